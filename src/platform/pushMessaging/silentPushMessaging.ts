import type { PushMessaging } from "./types";

/**
 * Push messaging of a web build that has nowhere to get messages from: there
 * are no messages, the permission request resolves locally (no prompt is
 * shown) and there is no token.
 */
export const silentPushMessaging: PushMessaging = {
  async requestPermission() {},
  async getToken() {
    return null;
  },
  onMessage() {
    return () => undefined;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {},
};
