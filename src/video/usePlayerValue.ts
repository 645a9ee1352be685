import { useCallback, useSyncExternalStore } from "react";

import type { PlayerValue, YouTubePlayerController } from "./playerController";

/**
 * The part of the controller's value that `select` picks. The calling view
 * renders again only when that part changes, so a view that shows the
 * full-screen state is left alone by the player's progress messages.
 */
export function usePlayerValue<T extends boolean | number | string>(
  controller: YouTubePlayerController,
  select: (value: PlayerValue) => T,
): T {
  const watch = useCallback((changed: () => void) => controller.watch(changed), [controller]);
  return useSyncExternalStore(watch, () => select(controller.value));
}
