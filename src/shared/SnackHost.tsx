import { useSyncExternalStore, type ReactElement } from "react";
import { StyleSheet } from "react-native";
import { Snackbar } from "react-native-paper";

import { snackClearance } from "../service/snackClearance";
import { snackQueue } from "../service/snackQueue";

// The queue times every message; the bar itself never hides one.
const shownUntilQueueMoves = Number.POSITIVE_INFINITY;
const ignoreDismiss = (): void => undefined;

/**
 * The app's one snack-bar host, at the root: shows the queue's current
 * message above the bars at the bottom of the page on top. The message only
 * tells; taps go through it to whatever lies under it.
 */
export function SnackHost(): ReactElement | null {
  const message = useSyncExternalStore(snackQueue.subscribe, snackQueue.current);
  const clearance = useSyncExternalStore(snackClearance.subscribe, snackClearance.current);
  if (message === null) {
    return null;
  }
  // The bottom bar keeps the window's safe area already.
  const place = clearance > 0 ? [styles.aboveBars, { bottom: clearance }] : undefined;
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={ignoreDismiss}
      duration={shownUntilQueueMoves}
      wrapperStyle={place}
      pointerEvents="none"
      testID="snack-message"
    >
      {message.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  aboveBars: { paddingBottom: 0 },
});
