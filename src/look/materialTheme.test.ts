import { scaledMaterialTheme } from "./materialTheme";

describe("scaledMaterialTheme", () => {
  it("scales every size of the Material theme", () => {
    const normal = scaledMaterialTheme(1).fonts;
    const large = scaledMaterialTheme(1.3).fonts;
    expect(large.bodyLarge.fontSize).toBeCloseTo(normal.bodyLarge.fontSize * 1.3, 10);
    expect(large.displaySmall.lineHeight).toBeCloseTo(normal.displaySmall.lineHeight * 1.3, 10);
    expect(large.labelSmall.fontSize).toBeCloseTo(normal.labelSmall.fontSize * 1.3, 10);
  });
});
