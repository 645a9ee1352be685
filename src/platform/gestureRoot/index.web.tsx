import type { ReactElement } from "react";
import { View } from "react-native";

import type { GestureRootProps } from "./types";

/**
 * A plain view: on the web the gesture handler's gestures (the full-screen
 * picture's, in a later chunk; the stack uses none) need no root, and its
 * root would bring the whole library into the bundle the launch screen
 * waits for.
 */
export function GestureRoot({ style, children }: GestureRootProps): ReactElement {
  return <View style={style}>{children}</View>;
}
