import { atom, useAtomValue } from "jotai";

import { coloursFor, type Colours } from "./colours";
import { darkLook, highContrastSetting } from "./readingSettings";

/** The colours of the look the reader chose, in the contrast mode they set. */
export const lookColours = atom((get) => coloursFor(get(darkLook), get(highContrastSetting)));

/** The look's colours; the calling view renders again when the look or the contrast mode changes. */
export function useColours(): Colours {
  return useAtomValue(lookColours);
}
