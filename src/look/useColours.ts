import { atom, useAtomValue } from "jotai";
import { useEffect } from "react";

import { lightColours, lightHighContrastColours, type Colours } from "./colours";
import { loadDarkLook } from "./darkLookLoader";
import { appearanceSetting, highContrastSetting } from "./readingSettings";

type DarkLookModule = typeof import("./darkLook");

const loadedDarkLook = atom<DarkLookModule | null>(null);

/** The dark look's module, asked for when first watched: while the reader keeps the light look, it never loads. */
const darkLookModule = atom(
  (get) => get(loadedDarkLook),
  (_get, set, module: DarkLookModule) => set(loadedDarkLook, module),
);
darkLookModule.onMount = (setModule) => {
  loadDarkLook().then(setModule, () => undefined);
};

/**
 * The colours of the look the reader chose, in the contrast mode they set.
 * A look other than light shows once its module has loaded, while the launch
 * screen (which keeps its own colours) is up.
 */
export const lookColours = atom((get) => {
  const light = get(highContrastSetting) ? lightHighContrastColours : lightColours;
  if (get(appearanceSetting) === "light") {
    return light;
  }
  const dark = get(darkLookModule);
  return (dark && get(dark.darkLookColours)) ?? light;
});

/** The look's colours; the calling view renders again when the look or the contrast mode changes. */
export function useColours(): Colours {
  return useAtomValue(lookColours);
}

/**
 * Keeps the status bar, the window behind the app and the page's own scheme
 * in step with the look while the calling view shows. Until a look other than
 * light has been chosen they stay as the app starts them, the light look's.
 */
export function useSystemBars(): void {
  const colours = useColours();
  const dark = useAtomValue(loadedDarkLook);
  useEffect(() => dark?.showSystemBars(colours), [dark, colours]);
}
