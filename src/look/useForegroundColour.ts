import { useAtomValue } from "jotai";

import { foregroundColourFor } from "./colours";
import { highContrastSetting } from "./readingSettings";

/** The main text and icon colour; the calling view renders again when high contrast is switched. */
export function useForegroundColour(): string {
  return foregroundColourFor(useAtomValue(highContrastSetting));
}
