import { Platform, type TextStyle } from "react-native";

import type { MaterialColours } from "./colours";

/** A text style of the Material type scale: face, weight, size, line height and letter spacing. */
export interface MaterialType {
  fontFamily: string;
  fontWeight: "400" | "500";
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

export type MaterialTypeName =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall";

export type MaterialFonts = Record<MaterialTypeName, MaterialType>;

const webFaces = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
const regularFace = Platform.select({ web: webFaces, ios: "System", default: "sans-serif" });
const mediumFace = Platform.select({ web: webFaces, ios: "System", default: "sans-serif-medium" });

/** What a text without a type of the scale is set in: the regular face at its own size. */
export const plainFace: TextStyle = { fontFamily: regularFace, fontWeight: "400", letterSpacing: 0 };

function regular(fontSize: number, lineHeight: number, letterSpacing = 0): MaterialType {
  return { fontFamily: regularFace, fontWeight: "400", fontSize, lineHeight, letterSpacing };
}

function medium(fontSize: number, lineHeight: number, letterSpacing: number): MaterialType {
  return { fontFamily: mediumFace, fontWeight: "500", fontSize, lineHeight, letterSpacing };
}

/** The Material 3 type scale. */
const materialFonts: MaterialFonts = {
  displayLarge: regular(57, 64),
  displayMedium: regular(45, 52),
  displaySmall: regular(36, 44),
  headlineLarge: regular(32, 40),
  headlineMedium: regular(28, 36),
  headlineSmall: regular(24, 32),
  titleLarge: regular(22, 28),
  titleMedium: medium(16, 24, 0.15),
  titleSmall: medium(14, 20, 0.1),
  labelLarge: medium(14, 20, 0.1),
  labelMedium: medium(12, 16, 0.5),
  labelSmall: medium(11, 16, 0.5),
  bodyLarge: regular(16, 24, 0.15),
  bodyMedium: regular(14, 20, 0.25),
  bodySmall: regular(12, 16, 0.4),
};

export interface MaterialTheme {
  /** The look's Material colours. */
  colors: MaterialColours;
  fonts: MaterialFonts;
}

/** The Material theme in `colors` with every text size (and its line height) times `scale`. */
export function scaledMaterialTheme(scale: number, colors: MaterialColours): MaterialTheme {
  const fonts = { ...materialFonts };
  for (const name of Object.keys(fonts) as MaterialTypeName[]) {
    const font = fonts[name];
    fonts[name] = { ...font, fontSize: font.fontSize * scale, lineHeight: font.lineHeight * scale };
  }
  return { colors, fonts };
}
