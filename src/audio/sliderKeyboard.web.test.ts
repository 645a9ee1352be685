import type { SliderAdjustment } from "./sliderSteps";
import { sliderKeyboard } from "./sliderKeyboard.web";

function press(key: string) {
  const asked: SliderAdjustment[] = [];
  const props = sliderKeyboard((adjustment) => asked.push(adjustment));
  const preventDefault = jest.fn();
  props.onKeyDown?.({ key, preventDefault });
  return { props, asked, prevented: preventDefault.mock.calls.length > 0 };
}

describe("sliderKeyboard on the web", () => {
  it("puts the slider in the tab order", () => {
    expect(press("Tab").props.tabIndex).toBe(0);
  });

  it.each([
    ["ArrowRight", "increment"],
    ["ArrowLeft", "decrement"],
    ["PageUp", "pageIncrement"],
    ["PageDown", "pageDecrement"],
    ["Home", "minimum"],
    ["End", "maximum"],
  ])("steps on %s and keeps the key from scrolling the page", (key, adjustment) => {
    expect(press(key)).toMatchObject({ asked: [adjustment], prevented: true });
  });

  it("leaves other keys to the page: Tab moves on, Enter does nothing", () => {
    expect(press("Tab")).toMatchObject({ asked: [], prevented: false });
    expect(press("Enter")).toMatchObject({ asked: [], prevented: false });
  });
});
