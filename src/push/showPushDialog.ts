import { StackActions } from "@react-navigation/native";

import { AppLog } from "../base/log";
import { services } from "../base/services";
import type { PushNotification } from "../platform/pushMessaging/message";
import { nowText } from "./dateTimeText";
import type { PushDialogContent } from "./pushDialogContent";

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
    StackActions.push("PushDialogPage", { title: notification.title, body: notification.body, imageUrl, articleId }),
  );
  return true;
}
