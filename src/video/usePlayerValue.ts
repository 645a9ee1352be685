import { useCallback, useSyncExternalStore } from "react";

import type { PlayerValue, YouTubePlayerController } from "./playerController";

/** The controller's value; the calling view renders again whenever it changes. */
export function usePlayerValue(controller: YouTubePlayerController): PlayerValue {
  const watch = useCallback((changed: () => void) => controller.watch(changed), [controller]);
  return useSyncExternalStore(watch, () => controller.value);
}
