import { cardLineHeight, linesThatFit } from "./cardLines";

describe("cardLineHeight", () => {
  test.each([
    [11.9, 15],
    [17, 21],
    [22.1, 27],
  ])("at %p px it is %p px", (fontSize, lineHeight) => {
    expect(cardLineHeight(fontSize)).toBe(lineHeight);
  });
});

describe("linesThatFit", () => {
  test.each([
    ["unknown height: none", null, 27, 8, 0],
    ["less than one line: none", 22, 27, 8, 0],
    ["one line and a part: one", 49, 27, 8, 1],
    ["exactly two lines: two", 54, 27, 8, 2],
    ["a layout hair short of two lines: two", 53.99, 27, 8, 2],
    ["room for more than the most: the most", 400, 21, 8, 8],
  ])("%s", (_case, height, lineHeight, most, lines) => {
    expect(linesThatFit(height, lineHeight, most)).toBe(lines);
  });
});
