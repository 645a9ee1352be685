import { firebaseVapidKey } from "../../app/settings";
import { webDefaultApp } from "../firebase/webApp";
import type { PushMessaging } from "./types";

/**
 * Web push goes through the Firebase SDK only in a build with a push
 * registration. Without one, the permission request resolves locally (no
 * prompt is shown) and there is no token.
 */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const app = await webDefaultApp();
    if (app === null || typeof Notification === "undefined") {
      return;
    }
    await Notification.requestPermission();
  },
  async getToken() {
    const app = await webDefaultApp();
    if (app === null) {
      return null;
    }
    const { getMessaging, getToken, isSupported } = await import("firebase/messaging");
    if (!(await isSupported())) {
      return null;
    }
    const token = await getToken(getMessaging(app), firebaseVapidKey === null ? {} : { vapidKey: firebaseVapidKey });
    return token === "" ? null : token;
  },
};
