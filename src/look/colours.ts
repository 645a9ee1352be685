// The app's colours in its two looks, light and dark, each in both contrast
// modes, as CSS colour texts: the light look's here, the dark look's in
// darkLook.ts, which loads only once a reader asks for a look other than
// light. Views take them from `useColours()` (or the Material ones from
// `useMaterialTheme().colors`), so that they follow the look the reader chose.
//
// Text reads at 4.5 : 1 or more against what is behind it, and icons that
// say something at 3 : 1 or more, in every look and contrast mode. Where the
// publication's own colour falls short in the light look, the colour here is
// the nearest darker shade of it (same hue and saturation, less lightness)
// that reaches the ratio; the dark look uses the publication's colours as
// they are where they read on it. src/look/colourContrast.test.ts holds
// every pair.

/** The colours of the Material 3 baseline theme that the app's views use. */
export interface MaterialColours {
  primary: string;
  /** The primary colour at 6 % under the pointer and at 12 % while pressed. */
  primaryHovered: string;
  primaryPressed: string;
  onPrimary: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceVariant: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
  /** The shade behind a dialog. */
  backdrop: string;
  /** A raised surface's fill: the primary colour over the surface, stronger the higher it lies. */
  elevation: Record<`level${0 | 1 | 2 | 3 | 4 | 5}`, string>;
}

export interface Colours {
  /** Whether these are the dark look's colours. */
  dark: boolean;
  /** Pages, the app bar and the bottom bar. */
  screenBackground: string;
  /** `foregroundColour`: icons of the app bar and bottom bar, bar labels, dividers and the news and article texts. */
  foreground: string;
  /** Text given no colour of its own: headings, captions, the player's labels. */
  text: string;
  /** The tile title and tile text styles, and the player's icons. */
  tileText: string;
  /** The keyword button's label, on `pill`. */
  keywordButton: string;
  pill: string;
  /** Web addresses in descriptions. */
  link: string;
  /** The working-connection tick of the about box. */
  connected: string;
  error: string;
  /** The live-status icons of an episode row. */
  pending: string;
  live: string;
  /** A row under the finger. */
  pressedTint: string;
  /** The speaker icons beside the volume slider. */
  quietIcon: string;
  /** The unplayed part of the player's sliders. */
  sliderTrack: string;
  /** The archive's note chips: the chosen one and the others. */
  chosenChip: string;
  chosenChipText: string;
  chip: string;
  chipText: string;
  /** The disc that pull-to-refresh draws its arrow on. */
  refreshDisc: string;
  material: MaterialColours;
}

const lightMaterial: MaterialColours = {
  primary: "rgb(103, 80, 164)",
  primaryHovered: "rgba(103, 80, 164, 0.06)",
  primaryPressed: "rgba(103, 80, 164, 0.12)",
  onPrimary: "rgb(255, 255, 255)",
  onSurface: "rgb(28, 27, 31)",
  onSurfaceVariant: "rgb(73, 69, 79)",
  surfaceVariant: "rgb(231, 224, 236)",
  outline: "rgb(121, 116, 126)",
  outlineVariant: "rgb(202, 196, 208)",
  inverseSurface: "rgb(49, 48, 51)",
  inverseOnSurface: "rgb(244, 239, 244)",
  backdrop: "rgba(50, 47, 55, 0.4)",
  elevation: {
    level0: "transparent",
    level1: "rgb(247, 243, 249)",
    level2: "rgb(243, 237, 246)",
    level3: "rgb(238, 232, 244)",
    level4: "rgb(236, 230, 243)",
    level5: "rgb(233, 227, 241)",
  },
};

/** The light look: the publication's. */
export const lightColours: Colours = {
  dark: false,
  screenBackground: "#E8EAF3",
  foreground: "#495D6B",
  text: "#000000",
  tileText: "#000000",
  // Halfway between `screenBackground` and white.
  keywordButton: "#F4F5F9",
  // #9FBAC7 darkened, so that its light label reads at 4.96 : 1 instead of 1.9 : 1.
  pill: "#4B6F81",
  // #2196F3 darkened, 4.52 : 1 on `screenBackground` instead of 2.60 : 1.
  link: "#0A6CBA",
  // #4CAF50 darkened, 3.01 : 1 on the dialog instead of 2.31 : 1.
  connected: "#429846",
  error: "#F44336",
  // Yellow (#FFEB3B) and green darkened to 3 : 1 on a card.
  pending: "#978700",
  live: "#429846",
  pressedTint: "rgba(0, 0, 0, 0.06)",
  quietIcon: "#474747",
  sliderTrack: "#D3D3D3",
  chosenChip: "#000000",
  chosenChipText: "#FFFFFF",
  chip: "#B9D0E6",
  chipText: "#000000",
  refreshDisc: "#FFFFFF",
  material: lightMaterial,
};

/** High contrast in the light look blackens `foregroundColour` alone. */
export const lightHighContrastColours: Colours = { ...lightColours, foreground: "#000000" };

/** The full-screen picture's backdrop, the same in every look and contrast mode. */
export const pictureViewerBackground = "#000000";

/** The full-screen picture's caption and Close button, on `pictureViewerBand`. */
export const pictureViewerForeground = "#FFFFFF";

/** The bands that hold them over the picture: `pictureViewerBackground` at 60 %, at least #666666 over a white picture. */
export const pictureViewerBand = "rgba(0, 0, 0, 0.6)";
