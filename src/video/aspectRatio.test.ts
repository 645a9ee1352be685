import { fittedSize, ratioText, screenAspectRatio } from "./aspectRatio";

describe("screenAspectRatio and its log text", () => {
  it.each([
    [390, 844, "0.46208530805687204"],
    [844, 390, "2.164102564102564"],
    [1600, 900, "1.7777777777777777"],
    [800, 400, "2.0"],
    [390, 0, "Infinity"],
    [0, 0, "0.0"],
  ])("%d × %d gives %s", (width, height, text) => {
    expect(ratioText(screenAspectRatio(width, height))).toBe(text);
  });
});

describe("fittedSize", () => {
  it.each([
    ["16:9 across a portrait body", 16 / 9, 390, 600, { width: 390, height: 219.375 }],
    ["16:9 in a landscape screen, limited by its height", 16 / 9, 844, 390, { width: 693.3333333333334, height: 390 }],
    ["the screen's own ratio, filling it", 390 / 844, 390, 844, { width: 390, height: 844 }],
    ["an infinite ratio: the whole area", Infinity, 390, 0, { width: 390, height: 0 }],
    ["before layout: nothing", 16 / 9, 0, 0, { width: 0, height: 0 }],
  ])("%s", (_, ratio, width, height, expected) => {
    const size = fittedSize(ratio, width, height);
    expect(size.width).toBeCloseTo(expected.width, 6);
    expect(size.height).toBeCloseTo(expected.height, 6);
  });
});
