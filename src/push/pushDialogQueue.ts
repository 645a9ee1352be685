import { AppLog } from "../base/log";
import type { PushDialogContent } from "./pushDialogContent";

/** How many notifications may wait behind the dialog on screen; a further one pushes out the oldest. */
export const waitingLimit = 5;

/**
 * Opens the notification's dialog and calls `closed` once when it has gone;
 * false when no dialog could be opened (and `closed` is never called).
 */
export type OpenDialog = (content: PushDialogContent, closed: () => void) => boolean;

/**
 * Shows one push dialog at a time: a notification that is due while one is
 * on screen waits, and each close opens the next in arrival order. At most
 * `waitingLimit` wait; when one more comes, the oldest waiting is dropped
 * with a log line.
 */
export function pushDialogQueue(open: OpenDialog): (content: PushDialogContent) => void {
  const waiting: PushDialogContent[] = [];
  let onScreen: object | null = null;

  const openNext = (): void => {
    for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
      const shown = {};
      onScreen = shown;
      const closed = () => {
        if (onScreen === shown) {
          onScreen = null;
          openNext();
        }
      };
      if (open(next, closed)) {
        return;
      }
      onScreen = null;
    }
  };

  return (content) => {
    waiting.push(content);
    if (onScreen === null) {
      openNext();
      return;
    }
    if (waiting.length > waitingLimit) {
      const dropped = waiting.shift();
      AppLog("Too many notifs waiting, dropping: " + (dropped?.notification.title ?? "null"));
    }
  };
}
