import { atom, type Atom } from "jotai";

import { preferences as devicePreferences } from "../platform/preferences";
import type { Preferences } from "../platform/preferences/types";
import type { AppStore } from "../service/store";
import { settingCell, storedBoolean, storedChoice, storedInteger } from "./settingCell";

/** The text size steps: small, normal, large. */
export const textScaleFactors = [0.7, 1.0, 1.3] as const;

/** The looks a reader can choose: the device's (light or dark, as it is set), light, or dark. */
const appearanceChoices = ["system", "light", "dark"] as const;

export type AppearanceChoice = (typeof appearanceChoices)[number];

const normalStep = 1;

interface ReadingSettings {
  /** The text size step, 0 to 2; stored under "fontSize". */
  textSizeSetting: Atom<number>;
  /** Stored under "highContrast". */
  highContrastSetting: Atom<boolean>;
  /** The factor every scaled text size is multiplied by. */
  textScale: Atom<number>;
  /** The chosen look; stored under "appearance" as its text. */
  appearanceSetting: Atom<AppearanceChoice>;
  /** Steps the text size 1 → 2 → 0 → 1 … */
  cycleTextSize(store: AppStore): void;
  toggleHighContrast(store: AppStore): void;
  chooseAppearance(store: AppStore, choice: AppearanceChoice): void;
}

/** The reading settings over the given preferences. */
export function createReadingSettings(preferences: Preferences): ReadingSettings {
  const textSize = settingCell({
    preferences,
    key: "fontSize",
    initial: normalStep,
    stored: storedInteger,
    accepts: (step) => step >= 0 && step < textScaleFactors.length,
  });
  const highContrast = settingCell({
    preferences,
    key: "highContrast",
    initial: false,
    stored: storedBoolean,
  });
  const appearance = settingCell<AppearanceChoice>({
    preferences,
    key: "appearance",
    initial: "light",
    stored: storedChoice(appearanceChoices),
  });
  return {
    textSizeSetting: textSize.cell,
    highContrastSetting: highContrast.cell,
    textScale: atom((get) => textScaleFactors[get(textSize.cell)] ?? textScaleFactors[normalStep]),
    appearanceSetting: appearance.cell,
    cycleTextSize: (store) => textSize.change(store, (step) => (step + 1 > textScaleFactors.length - 1 ? 0 : step + 1)),
    toggleHighContrast: (store) => highContrast.change(store, (on) => !on),
    chooseAppearance: (store, choice) => appearance.change(store, () => choice),
  };
}

export const {
  textSizeSetting,
  highContrastSetting,
  textScale,
  appearanceSetting,
  cycleTextSize,
  toggleHighContrast,
  chooseAppearance,
} = createReadingSettings(devicePreferences);
