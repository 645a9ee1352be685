import { scrolledToEnd } from "./scrolledToEnd";

const metrics = (offset: number, content: number, view: number) => ({
  contentOffset: { y: offset },
  contentSize: { height: content },
  layoutMeasurement: { height: view },
});

describe("scrolledToEnd", () => {
  it.each([
    ["at the end", metrics(1200, 2000, 800), true],
    ["past the end (overscroll)", metrics(1260, 2000, 800), true],
    ["a rounded pixel short of the end", metrics(1199.4, 2000, 800), true],
    ["short of the end", metrics(1150, 2000, 800), false],
    ["at the top", metrics(0, 2000, 800), false],
    ["content that fits the view", metrics(0, 600, 800), false],
    ["content exactly the view's height", metrics(0, 800, 800), false],
  ])("%s: %s", (_case, event, atEnd) => {
    expect(scrolledToEnd(event)).toBe(atEnd);
  });
});
