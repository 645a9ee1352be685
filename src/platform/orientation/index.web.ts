import { lockAsync, OrientationLock } from "expo-screen-orientation";

import type { ScreenOrientation } from "./types";

/**
 * The web has no lock for "upright or sideways", so allowing those three
 * releases the page's lock and lets the device turn as it will. (The
 * library's own unlock locks to the device's natural orientation instead.)
 */
async function releaseLock(): Promise<void> {
  try {
    screen.orientation?.unlock();
  } catch {
    // Nothing was locked, or the browser cannot lock at all.
  }
}

/** Browsers refuse orientation locks outside full screen or an installed app; a refusal changes nothing. */
export const screenOrientation: ScreenOrientation = {
  requestPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined),
  requestLandscape: () => lockAsync(OrientationLock.LANDSCAPE).catch(() => undefined),
  allowPortraitAndLandscape: releaseLock,
};
