import { AppLog } from "../base/log";
import type { AppBadge } from "../platform/badge/types";
import { hasRenderedBody } from "../navigation/cells";
import type { AppStore } from "../service/store";
import { clearBadge } from "./clearBadge";
import { nowText } from "./dateTimeText";
import type { PushMessage } from "../platform/pushMessaging/message";
import { articleIdOf, type PushDialogContent } from "./pushDialogContent";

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
