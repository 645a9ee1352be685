import { useAtomValue } from "jotai";
import { useMemo } from "react";
import type { TextStyle } from "react-native";

import { textScale } from "./readingSettings";
import { tileTextStyle, tileTitleStyle } from "./textStyles";
import { useColours } from "./useColours";

/** The reader's text scale; the calling view renders again when it changes. */
export function useTextScale(): number {
  return useAtomValue(textScale);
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
