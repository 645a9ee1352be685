// The app's colours, as CSS colour texts (32-bit ARGB with full alpha).
//
// Text reads at 4.5 : 1 or more against what is behind it, and icons that
// say something at 3 : 1 or more, in both contrast modes. Where the
// publication's own colour falls short, the colour here is the nearest
// darker shade of it (same hue and saturation, less lightness) that reaches
// the ratio; src/look/colourContrast.test.ts holds every pair.

/** Pages, the app bar and the bottom bar; also the app's colour in the task switcher. */
export const screenBackground = "#E8EAF3";

/** The tile title and tile text styles, in both contrast modes. */
export const fixedBlack = "#000000";

/** The colour halfway between `screenBackground` and white, for keyword buttons. */
export const keywordButtonColour = "#F4F5F9";

/** The keyword button's fill: #9FBAC7 darkened, so that its light label reads at 4.96 : 1 instead of 1.9 : 1. */
export const pillColour = "#4B6F81";

/** Web addresses in descriptions: #2196F3 darkened, 4.52 : 1 on `screenBackground` instead of 2.60 : 1. */
export const linkColour = "#0A6CBA";

/** The working-connection tick of the about box: #4CAF50 darkened, 3.01 : 1 on the dialog instead of 2.31 : 1. */
export const connectedGreen = "#429846";

export const errorRed = "#F44336";

/** Icons of the app bar and bottom bar, bar labels, dividers and the news and article texts. */
export function foregroundColourFor(highContrast: boolean): string {
  return highContrast ? "#000000" : "#495D6B";
}

/** The full-screen picture's backdrop, the same in every look and contrast mode. */
export const pictureViewerBackground = "#000000";

/** The full-screen picture's caption and Close button, on `pictureViewerBand`. */
export const pictureViewerForeground = "#FFFFFF";

/** The bands that hold them over the picture: `pictureViewerBackground` at 60 %, at least #666666 over a white picture. */
export const pictureViewerBand = "rgba(0, 0, 0, 0.6)";
