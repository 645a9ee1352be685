import { adjustedValue, adjustmentOfKey, type SliderAdjustment } from "./sliderSteps";

const seekRange = { minimum: 0, maximum: 270_000, step: 5000, pageStep: 30_000 };

describe("adjustmentOfKey", () => {
  it.each([
    ["ArrowRight", "increment"],
    ["ArrowUp", "increment"],
    ["ArrowLeft", "decrement"],
    ["ArrowDown", "decrement"],
    ["Home", "minimum"],
    ["End", "maximum"],
    ["Enter", null],
    [" ", null],
    ["Tab", null],
    ["PageUp", "pageIncrement"],
    ["PageDown", "pageDecrement"],
  ])("%j asks for %s", (key, adjustment) => {
    expect(adjustmentOfKey(key)).toBe(adjustment);
  });
});

describe("adjustedValue", () => {
  it.each<[SliderAdjustment, number, number]>([
    ["increment", 65_000, 70_000],
    ["decrement", 65_000, 60_000],
    ["increment", 268_000, 270_000],
    ["decrement", 3000, 0],
    ["increment", 270_000, 270_000],
    ["decrement", 0, 0],
    ["pageIncrement", 65_000, 95_000],
    ["pageDecrement", 65_000, 35_000],
    ["pageIncrement", 250_000, 270_000],
    ["pageDecrement", 20_000, 0],
    ["minimum", 65_000, 0],
    ["maximum", 65_000, 270_000],
  ])("%s from %d ms gives %d ms, within 0 to 4:30", (adjustment, from, to) => {
    expect(adjustedValue(adjustment, from, seekRange)).toBe(to);
  });

  it("keeps a slider whose range is still empty at its one value", () => {
    const unknownLength = { minimum: 0, maximum: 0, step: 5000, pageStep: 30_000 };
    expect(adjustedValue("increment", 0, unknownLength)).toBe(0);
    expect(adjustedValue("maximum", 0, unknownLength)).toBe(0);
  });

  it("brings a value beyond the range back into it", () => {
    expect(adjustedValue("decrement", 300_000, seekRange)).toBe(270_000);
  });
});
