import { useMemo } from "react";

import { scaledMaterialTheme, type MaterialTheme } from "./materialTheme";
import { useColours } from "./useColours";
import { useTextScale } from "./useTextStyles";

/** The Material theme in the reader's look at their text scale; the calling view renders again when either changes. */
export function useMaterialTheme(): MaterialTheme {
  const scale = useTextScale();
  const { material } = useColours();
  return useMemo(() => scaledMaterialTheme(scale, material), [scale, material]);
}
