import { lightColours } from "./colours";
import { darkColours } from "./darkLook";
import { scaledMaterialTheme } from "./materialTheme";

describe("scaledMaterialTheme", () => {
  it("scales every size of the Material theme and carries the look's colours", () => {
    const normal = scaledMaterialTheme(1, lightColours.material);
    const large = scaledMaterialTheme(1.3, darkColours.material);
    expect(large.fonts.bodyLarge.fontSize).toBeCloseTo(normal.fonts.bodyLarge.fontSize * 1.3, 10);
    expect(large.fonts.displaySmall.lineHeight).toBeCloseTo(normal.fonts.displaySmall.lineHeight * 1.3, 10);
    expect(large.fonts.labelSmall.fontSize).toBeCloseTo(normal.fonts.labelSmall.fontSize * 1.3, 10);
    expect([normal.colors, large.colors]).toEqual([lightColours.material, darkColours.material]);
  });
});
