import type { TextStyle } from "react-native";

import { fontRegistry } from "../platform/fonts";
import type { FontFaceAsset } from "../platform/fonts/types";

// The app's fonts and text styles. Scaled sizes are a base size times the
// reader's `textScale`; line heights are given as a multiple of the font size.

/** The five families the app ships; weight is chosen by family, never by a weight setting. */
export const fontFamilies = {
  sansLight: "ProximaNovaLight",
  sansBold: "ProximaNovaBold",
  sansBlack: "ProximaNovaBlack",
  serif: "MetaSerifPro",
  serifBook: "MetaSerifProBook",
} as const;

// Open fonts stand in for the house faces: Montserrat for the sans families,
// Source Serif 4 for the serif ones (Light as the lighter "Book" text cut).
// Only the serif family has an italic, the one cut the text styles slant.
export const appFontFaces: readonly FontFaceAsset[] = [
  { family: fontFamilies.sansLight, italic: false, asset: require("../../assets/fonts/Montserrat-Light.ttf") },
  { family: fontFamilies.sansBold, italic: false, asset: require("../../assets/fonts/Montserrat-Bold.ttf") },
  { family: fontFamilies.sansBlack, italic: false, asset: require("../../assets/fonts/Montserrat-Black.ttf") },
  { family: fontFamilies.serif, italic: false, asset: require("../../assets/fonts/SourceSerif4-Regular.ttf") },
  { family: fontFamilies.serif, italic: true, asset: require("../../assets/fonts/SourceSerif4-Italic.ttf") },
  { family: fontFamilies.serifBook, italic: false, asset: require("../../assets/fonts/SourceSerif4-Light.ttf") },
];

let loading: Promise<void> | null = null;

/**
 * Starts loading the app's fonts, once per process. Nothing waits for them:
 * the launch screen, the first page, shows no text and holds for three
 * seconds, so they are in before any page with text shows. A face that fails
 * to load leaves its text in the fallback face.
 */
export function loadAppFonts(): void {
  loading ??= fontRegistry.load(appFontFaces).catch(() => undefined);
}

function sized(base: number, scale: number, lineHeightFactor?: number): Pick<TextStyle, "fontSize" | "lineHeight"> {
  const fontSize = base * scale;
  return lineHeightFactor === undefined ? { fontSize } : { fontSize, lineHeight: fontSize * lineHeightFactor };
}

const serifItalic = fontRegistry.italicStyle(fontFamilies.serif);

/** Titles of list rows and cards, and of the player, in the look's tile colour (black in the light look). */
export function tileTitleStyle(scale: number, colour: string): TextStyle {
  return { fontFamily: fontFamilies.sansBold, ...sized(17, scale), color: colour };
}

/** Texts of list rows and cards, and the player's scrolling line, in the look's tile colour. */
export function tileTextStyle(scale: number, colour: string): TextStyle {
  return { fontFamily: fontFamilies.sansLight, ...sized(17, scale), color: colour };
}

export function sectionHeadingStyle(size: number, scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansBlack, ...sized(size, scale) };
}

/** The host of a web page in the app bar: a fixed size, as the bar's height is fixed. */
export function appBarHostStyle(foreground: string): TextStyle {
  return { fontFamily: fontFamilies.sansBold, fontSize: 17, color: foreground };
}

/** The bottom bar's labels: a fixed size, whatever the text-size setting. */
export function bottomBarLabelStyle(foreground: string): TextStyle {
  return { fontFamily: fontFamilies.sansBold, fontSize: 8, color: foreground };
}

/** Author lines of the news and article screens; their text is shown in upper case. */
export function authorStyle(scale: number, foreground: string): TextStyle {
  return { fontFamily: fontFamilies.sansBold, ...sized(18, scale), color: foreground };
}

export function articleTitleStyle(scale: number, foreground: string): TextStyle {
  return { fontFamily: fontFamilies.serif, fontWeight: "400", ...sized(30.75, scale, 1.0875), color: foreground };
}

/** Titles of news tiles. */
export function newsTileTitleStyle(scale: number, foreground: string): TextStyle {
  return {
    ...serifItalic,
    fontWeight: "400",
    ...sized(25.25892857142857, scale, 1.2506249999999999),
    color: foreground,
  };
}

export function subtitleStyle(scale: number, foreground: string): TextStyle {
  return { ...serifItalic, fontWeight: "400", ...sized(23, scale), color: foreground };
}

/** Article and summary text. */
export function articleBodyStyle(scale: number, foreground: string): TextStyle {
  return { fontFamily: fontFamilies.serifBook, ...sized(18, scale), color: foreground };
}

/** The button that opens a keyword's articles, in the theme's default font. */
export function keywordButtonStyle(scale: number, colour: string): TextStyle {
  return { fontWeight: "700", fontStyle: "italic", ...sized(14, scale), color: colour };
}

/** Year headings, the video page title and its "Summary" heading. */
export function boldHeading20Style(scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansBold, ...sized(20, scale) };
}

/** Issue names. */
export function boldCaption13Style(scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansBold, ...sized(13, scale) };
}

/** The video page's date line. */
export function light17Style(scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansLight, ...sized(17, scale) };
}

/** The video page's playlist line. */
export function black15Style(scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansBlack, ...sized(15, scale) };
}

/** The offline notice's line, in the page's own colour (`background`) on the notice's strip of `foregroundColour`. */
export function offlineNoticeStyle(scale: number, background: string): TextStyle {
  return { fontFamily: fontFamilies.sansBold, ...sized(13, scale), color: background, textAlign: "center" };
}
