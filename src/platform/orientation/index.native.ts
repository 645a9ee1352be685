import { lockAsync, lockPlatformAsync, Orientation, OrientationLock } from "expo-screen-orientation";

import type { ScreenOrientation } from "./types";

/** Android's SCREEN_ORIENTATION_USER: upright and sideways as the sensor turns, within the reader's rotation setting. */
const androidUserOrientation = 2;

export const screenOrientation: ScreenOrientation = {
  requestPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
  requestLandscape: () => lockAsync(OrientationLock.LANDSCAPE),
  allowPortraitAndLandscape: () =>
    lockPlatformAsync({
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT],
      screenOrientationConstantAndroid: androidUserOrientation,
    }),
};
