import type { ReactElement } from "react";
import { View } from "react-native";

import type { GestureRootProps } from "./types";

/**
 * A plain view: on the web nothing in the app uses the gesture handler (the
 * stack does not either), and its root would bring the whole library into
 * the bundle the launch screen waits for.
 */
export function GestureRoot({ style, children }: GestureRootProps): ReactElement {
  return <View style={style}>{children}</View>;
}
