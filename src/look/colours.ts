// The app's colours, as CSS colour texts (32-bit ARGB with full alpha).

/** Pages, the app bar and the bottom bar; also the app's colour in the task switcher. */
export const screenBackground = "#E8EAF3";

/** The tile title and tile text styles, in both contrast modes. */
export const fixedBlack = "#000000";

/** The colour halfway between `screenBackground` and white, for keyword buttons. */
export const keywordButtonColour = "#F4F5F9";

export const errorRed = "#F44336";

/** Icons of the app bar and bottom bar, bar labels, dividers and the news and article texts. */
export function foregroundColourFor(highContrast: boolean): string {
  return highContrast ? "#000000" : "#495D6B";
}
