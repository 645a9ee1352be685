// What happens when a push message reaches the running app: from each of the
// ways it arrives, it is taken in once (by its id), the badge is cleared, and
// a message with a notification is shown in its dialog once the shell is drawn.

import { AppLog, nowText } from "../base/log";
import type { AppBadge } from "../platform/badge/types";
import type { Preferences } from "../platform/preferences/types";
import type { PushMessage, PushNotification } from "../platform/pushMessaging/message";
import type { BackgroundMessageHandler, PushMessaging } from "../platform/pushMessaging/types";
import { hasRenderedBody } from "../navigation/cells";
import type { AppStore } from "../service/store";
import { readStoredBackgroundMessage } from "./backgroundMessage";

/** What a push dialog shows: the notification, and the story the message points to. */
export interface PushDialogContent {
  readonly notification: PushNotification;
  /** The message's "articleid" data entry: the story that "Read" opens; null when there is none. */
  readonly articleId: string | null;
}

/** The story a message points to: its "articleid" data entry, a text with more than blanks in it. */
export function articleIdOf(message: PushMessage): string | null {
  const value = message.data["articleid"];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/** Sets the app icon's badge to 0 without waiting; a failed call is not observed. */
export function clearBadge(appBadge: AppBadge): void {
  appBadge.setCount(0).catch(() => undefined);
}

/** What the running app's message handling works with. */
export interface PushIntake {
  readonly store: AppStore;
  /** The ids handled so far in this process; only grows. */
  readonly handledMessageIds: string[];
  readonly appBadge: AppBadge;
  readonly showPushDialog: (content: PushDialogContent) => void;
}

const checkEveryMs = 250;
const afterShellDrawnMs = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Shows the dialog once the shell has drawn its first frame, and one second after that. */
async function showWhenShellDrawn(intake: PushIntake, content: PushDialogContent): Promise<void> {
  AppLog("Starting notif wait: " + nowText());
  do {
    AppLog("Waiting for hasRenderedBody: " + nowText());
    await wait(checkEveryMs);
  } while (!intake.store.get(hasRenderedBody));
  await wait(afterShellDrawnMs);
  intake.showPushDialog(content);
}

/**
 * Takes in one message that reached the running app: drops an id already
 * handled, clears the badge, and shows a message with a notification in its
 * own dialog once the shell is drawn. Returns while that wait goes on.
 */
export function handlePushMessage(intake: PushIntake, message: PushMessage, foreground: boolean): void {
  const { messageId, notification } = message;
  AppLog("Got message id=" + (messageId ?? "null") + ", foreground=" + String(foreground));
  if (messageId !== null) {
    if (intake.handledMessageIds.includes(messageId)) {
      AppLog("Message ID already handled: [" + messageId + "]");
      return;
    }
    intake.handledMessageIds.push(messageId);
  }
  clearBadge(intake.appBadge);
  if (notification === null) {
    AppLog("Null notification? But message?!");
    return;
  }
  void showWhenShellDrawn(intake, { notification, articleId: articleIdOf(message) });
}

interface PushIntakeServices extends PushIntake {
  readonly pushMessaging: PushMessaging;
  readonly preferences: Preferences;
  readonly backgroundHandler: BackgroundMessageHandler;
}

/**
 * Takes in push messages from every way they reach the app, in this order:
 * the foreground stream, the opened-notification stream, the initial message,
 * the background handler's registration and the stored background message.
 * Nothing is waited for; the two streams are listened to for good.
 */
export function installPushIntake(services: PushIntakeServices): void {
  const { pushMessaging } = services;
  pushMessaging.onMessage((message) => handlePushMessage(services, message, true));
  pushMessaging.onNotificationOpenedApp((message) => handlePushMessage(services, message, true));
  pushMessaging.getInitialNotification().then(
    (message) => {
      if (message !== null) {
        handlePushMessage(services, message, false);
      }
    },
    () => undefined,
  );
  pushMessaging.setBackgroundMessageHandler(services.backgroundHandler);
  void readStoredBackgroundMessage(services.preferences).then((message) => {
    if (message !== null) {
      handlePushMessage(services, message, false);
    }
  });
}
