import { lockAsync, OrientationLock } from "expo-screen-orientation";

import type { ScreenOrientation } from "./types";

export const screenOrientation: ScreenOrientation = {
  requestPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
