import { AccessibilityInfo } from "react-native";

import type { ReducedMotion } from "./types";

let reduced = false;
let asked = false;
let changed = false;
const listeners = new Set<(reduced: boolean) => void>();

function take(value: boolean): void {
  if (value !== reduced) {
    reduced = value;
    listeners.forEach((listener) => listener(value));
  }
}

function askOnce(): void {
  if (asked) {
    return;
  }
  asked = true;
  AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
    changed = true;
    take(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) {
        take(value);
      }
    },
    () => undefined,
  );
}

/**
 * The system's reduce-motion setting. The platform answers asynchronously, so
 * the setting is asked once, when first needed, and then followed through its
 * change event; a change that comes before the first answer wins over it.
 */
export const reducedMotion: ReducedMotion = {
  isReduced() {
    askOnce();
    return reduced;
  },
  onChange(listener) {
    askOnce();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
