import { GestureHandlerRootView } from "react-native-gesture-handler";

import type { GestureRoot as GestureRootView } from "./types";

/** The gesture handler's root, which the stack's swipe-back gestures need on a device. */
export const GestureRoot: GestureRootView = GestureHandlerRootView;
