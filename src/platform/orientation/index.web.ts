import { lockAsync, OrientationLock } from "expo-screen-orientation";

import type { ScreenOrientation } from "./types";

/** Browsers refuse orientation locks outside full screen or an installed app; a refusal changes nothing. */
export const screenOrientation: ScreenOrientation = {
  requestPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined),
};
