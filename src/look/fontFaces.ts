import type { FontFaceAsset } from "../platform/fonts/types";
import { fontFamilies } from "./fontFamilies";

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
