// How a push notification is shown: as a page of the root navigator of its
// own, over every page, one at a time; those due while one is on screen wait
// in arrival order.

import { StackActions } from "@react-navigation/native";
import type { StackNavigationOptions } from "@react-navigation/stack";

import { AppLog, nowText } from "../base/log";
import { services } from "../base/services";
import type { PushNotification } from "../platform/pushMessaging/message";
import { fadeTransition } from "../navigation/fadeTransition";
import type { PushDialogContent } from "./pushIntake";

const dialogRoute = "PushDialogPage";

/** How many notifications may wait behind the dialog on screen; a further one pushes out the oldest. */
export const waitingLimit = 5;

/** The dialog's page lies over the page below it, which stays drawn. */
export const pushDialogScreenOptions: StackNavigationOptions = {
  presentation: "transparentModal",
  cardStyle: { backgroundColor: "transparent" },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  ...fadeTransition(150),
};

/** The picture address of a notification: its Android part's imageUrl. */
function notificationImageUrl(notification: PushNotification): string | null {
  return notification.android?.imageUrl ?? null;
}

/**
 * Shows the notification in a dialog above every page, as a page of the root
 * navigator of its own; nothing is shown while that navigator is not there.
 * Tells whether the dialog was opened.
 */
export function showPushDialog({ notification, articleId }: PushDialogContent): boolean {
  AppLog("Beginning notif: " + nowText());
  const navigator = services().navigatorKey;
  if (!navigator.isReady()) {
    AppLog("Null context, not showing dialog");
    return false;
  }
  const imageUrl = notificationImageUrl(notification);
  AppLog("Image url: " + (imageUrl ?? "null"));
  AppLog("Showing dialog");
  navigator.dispatch(
    StackActions.push(dialogRoute, { title: notification.title, body: notification.body, imageUrl, articleId }),
  );
  return true;
}

/**
 * Opens the notification's dialog and calls `closed` once when it has gone;
 * false when no dialog could be opened (and `closed` is never called).
 */
export type OpenDialog = (content: PushDialogContent, closed: () => void) => boolean;

/**
 * Opens the dialog and watches the root navigator until its page has been
 * there and gone again, however it was closed; then calls `closed`.
 */
export const openPushDialog: OpenDialog = (content, closed) => {
  if (!showPushDialog(content)) {
    return false;
  }
  const navigator = services().navigatorKey;
  let seen = false;
  const stopWatching = navigator.addListener("state", () => {
    const open = navigator.getRootState()?.routes.some((route) => route.name === dialogRoute) ?? false;
    if (open) {
      seen = true;
    } else if (seen) {
      stopWatching();
      closed();
    }
  });
  return true;
};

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
