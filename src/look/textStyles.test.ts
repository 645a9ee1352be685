import type { TextStyle } from "react-native";

import { scaledMaterialTheme } from "./materialTheme";
import { textScaleFactors } from "./readingSettings";
import {
  articleBodyStyle,
  articleTitleStyle,
  authorStyle,
  black15Style,
  bottomBarLabelStyle,
  boldCaption13Style,
  boldHeading20Style,
  keywordButtonStyle,
  light17Style,
  newsTileTitleStyle,
  sectionHeadingStyle,
  subtitleStyle,
  tileTextStyle,
  tileTitleStyle,
} from "./textStyles";

const fg = "#495D6B";

// style at a scale, family (native name), base size, whether the size follows the scale
const table: [string, (scale: number) => TextStyle, string | undefined, number, boolean][] = [
  ["tile title", tileTitleStyle, "ProximaNovaBold", 17, true],
  ["tile text", tileTextStyle, "ProximaNovaLight", 17, true],
  ["section heading 23", (s) => sectionHeadingStyle(23, s), "ProximaNovaBlack", 23, true],
  ["bottom bar label", () => bottomBarLabelStyle(fg), "ProximaNovaBold", 8, false],
  ["author line", (s) => authorStyle(s, fg), "ProximaNovaBold", 18, true],
  ["serif headline", (s) => articleTitleStyle(s, fg), "MetaSerifPro", 30.75, true],
  ["serif italic headline", (s) => newsTileTitleStyle(s, fg), "MetaSerifPro-Italic", 25.25892857142857, true],
  ["serif italic subtitle", (s) => subtitleStyle(s, fg), "MetaSerifPro-Italic", 23, true],
  ["serif body", (s) => articleBodyStyle(s, fg), "MetaSerifProBook", 18, true],
  ["keyword button", keywordButtonStyle, undefined, 14, true],
  ["bold heading 20", boldHeading20Style, "ProximaNovaBold", 20, true],
  ["bold caption 13", boldCaption13Style, "ProximaNovaBold", 13, true],
  ["light 17", light17Style, "ProximaNovaLight", 17, true],
  ["black 15", black15Style, "ProximaNovaBlack", 15, true],
];

describe("text styles", () => {
  it.each(table)("%s: family and size at each text step", (_name, style, family, base, scaled) => {
    const sizes = textScaleFactors.map((factor) => style(factor).fontSize);
    const expected = textScaleFactors.map((factor) => (scaled ? base * factor : base));
    sizes.forEach((size, step) => expect(size).toBeCloseTo(expected[step] as number, 10));
    expect(style(1).fontFamily).toBe(family);
  });

  it("measures a tile title at 22.1 on the largest step", () => {
    expect(tileTitleStyle(1.3).fontSize).toBeCloseTo(22.1, 10);
  });

  it("keeps line heights proportional to the scaled size", () => {
    expect(articleTitleStyle(1.3, fg).lineHeight).toBeCloseTo(30.75 * 1.3 * 1.0875, 10);
    expect(newsTileTitleStyle(0.7, fg).lineHeight).toBeCloseTo(25.25892857142857 * 0.7 * 1.2506249999999999, 10);
  });

  it("colours the tile styles black and the news styles in the foreground colour", () => {
    expect([tileTitleStyle(1).color, tileTextStyle(1).color]).toEqual(["#000000", "#000000"]);
    expect([authorStyle(1, "#000000").color, articleBodyStyle(1, fg).color]).toEqual(["#000000", fg]);
  });

  it("scales every size of the Material theme", () => {
    const normal = scaledMaterialTheme(1).fonts;
    const large = scaledMaterialTheme(1.3).fonts;
    expect(large.bodyLarge.fontSize).toBeCloseTo(normal.bodyLarge.fontSize * 1.3, 10);
    expect(large.displaySmall.lineHeight).toBeCloseTo(normal.displaySmall.lineHeight * 1.3, 10);
    expect(large.labelSmall.fontSize).toBeCloseTo(normal.labelSmall.fontSize * 1.3, 10);
  });
});
