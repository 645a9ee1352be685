import { atom, type Atom } from "jotai";

import { systemLook as deviceLook } from "../platform/systemLook";
import type { SystemLook } from "../platform/systemLook/types";
import type { Colours, MaterialColours } from "./colours";
import { appearanceSetting, highContrastSetting, type AppearanceChoice } from "./readingSettings";

// The dark look, loaded once a reader chooses Dark or System: its colours,
// whether it shows (chosen, or the device's while System is chosen), and the
// platform's bars and window to match.

const darkMaterial: MaterialColours = {
  primary: "rgb(208, 188, 255)",
  primaryHovered: "rgba(208, 188, 255, 0.08)",
  primaryPressed: "rgba(208, 188, 255, 0.12)",
  onPrimary: "rgb(56, 30, 114)",
  onSurface: "rgb(230, 225, 229)",
  onSurfaceVariant: "rgb(202, 196, 208)",
  surfaceVariant: "rgb(54, 52, 59)",
  outline: "rgb(147, 143, 153)",
  outlineVariant: "rgb(73, 69, 79)",
  inverseSurface: "rgb(230, 225, 229)",
  inverseOnSurface: "rgb(49, 48, 51)",
  backdrop: "rgba(0, 0, 0, 0.6)",
  elevation: {
    level0: "transparent",
    level1: "rgb(37, 35, 42)",
    level2: "rgb(44, 40, 49)",
    level3: "rgb(49, 44, 56)",
    level4: "rgb(51, 46, 58)",
    level5: "rgb(52, 49, 63)",
  },
};

/** The dark look: the light look's hues on a blue-black page. */
export const darkColours: Colours = {
  dark: true,
  screenBackground: "#14161D",
  foreground: "#A9BCCA",
  text: "#E8EAF3",
  tileText: "#E8EAF3",
  keywordButton: "#14161D",
  pill: "#9FBAC7",
  link: "#64B5F6",
  connected: "#4CAF50",
  error: "#F44336",
  pending: "#FFEB3B",
  live: "#4CAF50",
  pressedTint: "rgba(255, 255, 255, 0.1)",
  quietIcon: "#B8BCC8",
  sliderTrack: "#6B7080",
  chosenChip: "#E8EAF3",
  chosenChipText: "#000000",
  chip: "#2E4457",
  chipText: "#FFFFFF",
  refreshDisc: "rgb(44, 40, 49)",
  material: darkMaterial,
};

/** High contrast in the dark look: the page black, every text on it white. */
export const darkHighContrastColours: Colours = {
  ...darkColours,
  screenBackground: "#000000",
  foreground: "#FFFFFF",
  text: "#FFFFFF",
  tileText: "#FFFFFF",
  keywordButton: "#000000",
  material: { ...darkMaterial, onSurface: "rgb(255, 255, 255)", onSurfaceVariant: "rgb(255, 255, 255)" },
};

interface DarkLook {
  /** Whether the app shows its dark look. */
  darkLook: Atom<boolean>;
  /** The dark look's colours in the contrast mode set while it shows; null while the light look shows. */
  darkLookColours: Atom<Colours | null>;
  /** Matches the status bar, the window behind the app and the page's own scheme to `colours`. */
  showSystemBars(colours: Colours): void;
}

/** The dark look of the `appearance` choice, following `system`'s scheme, and its changes, while System is chosen. */
export function createDarkLook(
  appearance: Atom<AppearanceChoice>,
  highContrast: Atom<boolean>,
  system: SystemLook,
): DarkLook {
  const systemDark = atom(system.scheme() === "dark");
  systemDark.onMount = (setDark) => {
    setDark(system.scheme() === "dark");
    return system.onSchemeChange((scheme) => setDark(scheme === "dark"));
  };
  const darkLook = atom((get) => {
    const choice = get(appearance);
    return choice === "dark" || (choice === "system" && get(systemDark));
  });
  return {
    darkLook,
    darkLookColours: atom((get) =>
      get(darkLook) ? (get(highContrast) ? darkHighContrastColours : darkColours) : null,
    ),
    showSystemBars: ({ dark, screenBackground }) => system.show({ dark, background: screenBackground }),
  };
}

export const { darkLook, darkLookColours, showSystemBars } = createDarkLook(
  appearanceSetting,
  highContrastSetting,
  deviceLook,
);
