import type { FirebaseApp } from "firebase/app";

import { devPushUrl, firebaseVapidKey, messagingBackendOptions } from "../../base/settings";
import { webDefaultApp } from "../firebase/webApp";
import { messagingWorkerScope, messagingWorkerUrl } from "./messagingWorkerUrl";
import { relayStream } from "./relayStream";
import type { PushMessageListener, PushMessaging, Unsubscribe } from "./types";
import { messageFromClickedPost, pushMessageFromWebPayload } from "./webPayload";

// Web push goes through the Firebase SDK only in a build with a push
// registration; its worker (public/firebase-messaging-sw.js) stores
// background messages itself. A build without one but with the sample
// service's relay takes the relay's messages as foreground messages.
// Otherwise there are no messages, the permission request resolves locally
// (no prompt is shown) and there is no token.

const relay = devPushUrl === null ? null : relayStream(`${devPushUrl}/events`);

/** Starts listening once `start` has decided how; stopping before then cancels it. */
function listenWhenReady(start: Promise<Unsubscribe | null>): Unsubscribe {
  let stop: Unsubscribe | null = null;
  let stopped = false;
  start.then(
    (started) => {
      if (stopped) {
        started?.();
      } else {
        stop = started;
      }
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

async function supportedMessaging(app: FirebaseApp) {
  const { messagingSdk: sdk } = await import("../firebase/webSdk");
  return (await sdk.isSupported()) ? { sdk, messaging: sdk.getMessaging(app) } : null;
}

async function foregroundMessages(listener: PushMessageListener): Promise<Unsubscribe | null> {
  const app = await webDefaultApp();
  if (app === null) {
    return relay === null ? null : relay.listen(listener);
  }
  const supported = await supportedMessaging(app);
  return supported === null
    ? null
    : supported.sdk.onMessage(supported.messaging, (payload) => listener(pushMessageFromWebPayload(payload)));
}

async function openedNotifications(listener: PushMessageListener): Promise<Unsubscribe | null> {
  if ((await webDefaultApp()) === null || typeof navigator === "undefined" || !("serviceWorker" in navigator)) {
    return null;
  }
  const onPost = (event: MessageEvent<unknown>) => {
    const message = messageFromClickedPost(event.data);
    if (message !== null) {
      listener(message);
    }
  };
  navigator.serviceWorker.addEventListener("message", onPost);
  return () => navigator.serviceWorker.removeEventListener("message", onPost);
}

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
    const supported = app === null || messagingBackendOptions === null ? null : await supportedMessaging(app);
    if (supported === null || messagingBackendOptions === null) {
      return null;
    }
    const serviceWorkerRegistration = await navigator.serviceWorker.register(
      messagingWorkerUrl(messagingBackendOptions),
      {
        scope: messagingWorkerScope,
      },
    );
    const token = await supported.sdk.getToken(supported.messaging, {
      serviceWorkerRegistration,
      ...(firebaseVapidKey === null ? {} : { vapidKey: firebaseVapidKey }),
    });
    return token === "" ? null : token;
  },
  onMessage(listener) {
    return listenWhenReady(foregroundMessages(listener));
  },
  onNotificationOpenedApp(listener) {
    return listenWhenReady(openedNotifications(listener));
  },
  // A notification opened while no page of the app was open opens the app,
  // whose start then finds the message that the worker stored.
  async getInitialNotification() {
    return null;
  },
  // The worker registers the background handler in its own context.
  setBackgroundMessageHandler() {},
};
