import { atom } from "jotai";

/** Taps on the profile tab's hidden button. */
export const debugTapCount = atom(0);
