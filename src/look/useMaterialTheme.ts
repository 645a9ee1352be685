import { useMemo } from "react";

import { scaledMaterialTheme, type MaterialTheme } from "./materialTheme";
import { useTextScale } from "./useTextStyles";

/** The Material theme at the reader's text scale; the calling view renders again when the scale changes. */
export function useMaterialTheme(): MaterialTheme {
  const scale = useTextScale();
  return useMemo(() => scaledMaterialTheme(scale), [scale]);
}
