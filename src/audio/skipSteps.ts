import type { Atom } from "jotai";

import { settingCell, storedInteger } from "../look/settingCell";
import { preferences as devicePreferences } from "../platform/preferences";
import type { Preferences } from "../platform/preferences/types";
import type { AppStore } from "../service/store";

/** The steps the back button may take, in seconds. */
export const skipBackSteps: readonly number[] = [5, 10, 15, 30];

/** The steps the forward button may take, in seconds. */
export const skipForwardSteps: readonly number[] = [10, 15, 30, 45, 60];

export type SkipDirection = "back" | "forward";

interface SkipStepSettings {
  /** Seconds, one of `skipBackSteps`; stored under "skipBackSeconds", 10 until chosen. */
  skipBackSetting: Atom<number>;
  /** Seconds, one of `skipForwardSteps`; stored under "skipForwardSeconds", 30 until chosen. */
  skipForwardSetting: Atom<number>;
  /** Moves the step of `direction` on to the next one it may take, after the last back to the first. */
  cycleSkipStep(store: AppStore, direction: SkipDirection): void;
}

/** The next of `steps` after `current`; the first after the last, or for a step not in the list. */
export function nextStep(steps: readonly number[], current: number): number {
  return steps[steps.indexOf(current) + 1] ?? (steps[0] as number);
}

/** The two skip steps over the given preferences. */
export function createSkipStepSettings(preferences: Preferences): SkipStepSettings {
  const back = settingCell({
    preferences,
    key: "skipBackSeconds",
    initial: 10,
    stored: storedInteger,
    accepts: (seconds) => skipBackSteps.includes(seconds),
  });
  const forward = settingCell({
    preferences,
    key: "skipForwardSeconds",
    initial: 30,
    stored: storedInteger,
    accepts: (seconds) => skipForwardSteps.includes(seconds),
  });
  return {
    skipBackSetting: back.cell,
    skipForwardSetting: forward.cell,
    cycleSkipStep: (store, direction) =>
      direction === "back"
        ? back.change(store, (seconds) => nextStep(skipBackSteps, seconds))
        : forward.change(store, (seconds) => nextStep(skipForwardSteps, seconds)),
  };
}

export const { skipBackSetting, skipForwardSetting, cycleSkipStep } = createSkipStepSettings(devicePreferences);

/** What a skip button is called: "Back 10 seconds", "Forward 30 seconds". */
export function skipButtonLabel(direction: SkipDirection, seconds: number): string {
  return `${direction === "back" ? "Back" : "Forward"} ${seconds} seconds`;
}
