import type { Preferences } from "../platform/preferences/types";
import type { BackgroundMessageHandler, PushMessaging } from "../platform/pushMessaging/types";
import { readStoredBackgroundMessage } from "./backgroundMessageStore";
import { handlePushMessage, type PushIntake } from "./handlePushMessage";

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
