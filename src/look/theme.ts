import { atom, useAtomValue } from "jotai";
import { useEffect, useMemo } from "react";
import { Platform, type TextStyle } from "react-native";

import { lightColours, lightHighContrastColours, type Colours } from "./colours";
import { loadDarkLook } from "./darkLookLoader";
import { scaledMaterialTheme, type MaterialTheme } from "./materialTheme";
import { appearanceSetting, highContrastSetting, textScale } from "./readingSettings";
import { tileTextStyle, tileTitleStyle } from "./textStyles";

// The look's hooks: its colours, its Material theme and the text styles that
// follow the reader's text size. Each calling view renders again when what
// it uses changes.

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
const lookColours = atom((get) => {
  const light = get(highContrastSetting) ? lightHighContrastColours : lightColours;
  if (get(appearanceSetting) === "light") {
    return light;
  }
  const dark = get(darkLookModule);
  return (dark && get(dark.darkLookColours)) ?? light;
});

/** The look's colours, one object per look and contrast mode. */
export function useColours(): Colours {
  return useAtomValue(lookColours);
}

/** `foregroundColour`: the main text and icon colour of the look and contrast mode. */
export function useForegroundColour(): string {
  return useColours().foreground;
}

/** The reader's text scale. */
export function useTextScale(): number {
  return useAtomValue(textScale);
}

/** The Material theme in the reader's look at their text scale. */
export function useMaterialTheme(): MaterialTheme {
  const scale = useTextScale();
  const { material } = useColours();
  return useMemo(() => scaledMaterialTheme(scale, material), [scale, material]);
}

export function useTileTitleStyle(): TextStyle {
  const scale = useTextScale();
  const { tileText } = useColours();
  return useMemo(() => tileTitleStyle(scale, tileText), [scale, tileText]);
}

export function useTileTextStyle(): TextStyle {
  const scale = useTextScale();
  const { tileText } = useColours();
  return useMemo(() => tileTextStyle(scale, tileText), [scale, tileText]);
}

/**
 * Keeps the status bar, the window behind the app and the page's own scheme
 * in step with `shown` (the look's colours when left out) while the calling
 * view shows. A phone is always told, as it would follow its own scheme; a
 * browser keeps the light look's until a look other than light is chosen.
 */
export function useSystemBars(shown?: Colours): void {
  const look = useColours();
  const colours = shown ?? look;
  const dark = useAtomValue(loadedDarkLook);
  useEffect(() => {
    if (dark !== null || Platform.OS !== "web") {
      loadDarkLook().then(
        ({ showSystemBars }) => showSystemBars(colours),
        () => undefined,
      );
    }
  }, [dark, colours]);
}
