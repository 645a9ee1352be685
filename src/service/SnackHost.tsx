import { useSyncExternalStore, type ReactElement } from "react";
import { Snackbar } from "react-native-paper";

import { snackQueue } from "./snackQueue";

// The queue times every message; the bar itself never hides one.
const shownUntilQueueMoves = Number.POSITIVE_INFINITY;
const ignoreDismiss = (): void => undefined;

/** The app's one snack-bar host, at the root: shows the queue's current message. */
export function SnackHost(): ReactElement | null {
  const message = useSyncExternalStore(snackQueue.subscribe, snackQueue.current);
  if (message === null) {
    return null;
  }
  return (
    <Snackbar key={message.id} visible onDismiss={ignoreDismiss} duration={shownUntilQueueMoves}>
      {message.text}
    </Snackbar>
  );
}
