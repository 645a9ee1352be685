import { useEffect, useState } from "react";

import { fontRegistry } from "../platform/fonts";
import type { FontFaceAsset } from "../platform/fonts/types";

/** The family the Material icon font is registered under. */
export const materialIconFamily = "MaterialIcons";

const face: FontFaceAsset = {
  family: materialIconFamily,
  italic: false,
  asset: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"),
};

let loading: Promise<void> | null = null;

/** Loads the icon font once per process; a failed load is tried again by the next caller. */
function loadMaterialIconFont(): Promise<void> {
  loading ??= fontRegistry.load([face]).catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}

/**
 * Whether the Material icon font is in, starting its load on first use. The
 * font is fetched when the first icon shows, not at start, as the first pages
 * draw none.
 */
export function useMaterialIconFont(): boolean {
  const [ready, setReady] = useState(() => fontRegistry.isLoaded(materialIconFamily));
  useEffect(() => {
    if (ready) {
      return undefined;
    }
    let shown = true;
    loadMaterialIconFont().then(
      () => shown && setReady(true),
      // Without its font a glyph would show as a blank box: it keeps its room instead.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}
