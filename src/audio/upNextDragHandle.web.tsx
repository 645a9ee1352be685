import { useMemo, type ReactElement } from "react";
import { PanResponder, View } from "react-native";

import type { DragHandleProps } from "./UpNextDrag";

/**
 * The handle of a row of Up Next, which drags the row: on the web through
 * React Native's own responder (mouse, pen and touch), so the gesture
 * library (some 50 KB gzipped) stays with the full-screen picture alone. The
 * distances are the pointer's from where it went down.
 */
export function DragHandle({ on, children }: DragHandleProps): ReactElement {
  // `on` is made once for the row: a new responder would drop a drag under way.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => on.begin(),
        onPanResponderMove: (_event, { dy }) => on.move(dy),
        onPanResponderRelease: (_event, { dy }) => {
          on.drop(dy);
          on.end();
        },
        onPanResponderTerminate: () => on.end(),
      }),
    [on],
  );
  return <View {...responder.panHandlers}>{children}</View>;
}
