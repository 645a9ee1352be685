import type { TextStyle } from "react-native";

import { fontRegistry } from "../platform/fonts";
import { fixedBlack, keywordButtonColour, screenBackground } from "./colours";
import { fontFamilies } from "./fontFamilies";

// The app's text styles. Scaled sizes are a base size times the reader's
// `textScale`; line heights are given as a multiple of the font size.

function sized(base: number, scale: number, lineHeightFactor?: number): Pick<TextStyle, "fontSize" | "lineHeight"> {
  const fontSize = base * scale;
  return lineHeightFactor === undefined ? { fontSize } : { fontSize, lineHeight: fontSize * lineHeightFactor };
}

const serifItalic = fontRegistry.italicStyle(fontFamilies.serif);

/** Titles of list rows and cards, and of the player. */
export function tileTitleStyle(scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansBold, ...sized(17, scale), color: fixedBlack };
}

/** Texts of list rows and cards, and the player's scrolling line. */
export function tileTextStyle(scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansLight, ...sized(17, scale), color: fixedBlack };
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
export function keywordButtonStyle(scale: number): TextStyle {
  return { fontWeight: "700", fontStyle: "italic", ...sized(14, scale), color: keywordButtonColour };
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

/** The offline notice's line, in the page's own colour on the notice's strip of `foregroundColour`. */
export function offlineNoticeStyle(scale: number): TextStyle {
  return { fontFamily: fontFamilies.sansBold, ...sized(13, scale), color: screenBackground, textAlign: "center" };
}
