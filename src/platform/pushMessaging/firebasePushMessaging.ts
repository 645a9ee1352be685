import type { FirebaseApp } from "firebase/app";

import type { MessagingBackendOptions } from "../firebase/types";
import { webDefaultApp } from "../firebase/webApp";
import { messagingWorkerScope, messagingWorkerUrl } from "./messagingWorkerUrl";
import type { PushMessageListener, PushMessaging, Unsubscribe } from "./types";
import { messageFromClickedPost, pushMessageFromWebPayload } from "./webPayload";

// Web push through the Firebase SDK, on the web default app that the messaging
// backend creates at start; before then it has no messages and no token. Its
// worker (public/firebase-messaging-sw.js) stores background messages itself.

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
  const supported = app === null ? null : await supportedMessaging(app);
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

/** Web push for the project `registration`, asking for tokens with `vapidKey` (null: the SDK's own). */
export function firebasePushMessaging(registration: MessagingBackendOptions, vapidKey: string | null): PushMessaging {
  return {
    async requestPermission() {
      const app = await webDefaultApp();
      if (app === null || typeof Notification === "undefined") {
        return;
      }
      await Notification.requestPermission();
    },
    async getToken() {
      const app = await webDefaultApp();
      const supported = app === null ? null : await supportedMessaging(app);
      if (supported === null) {
        return null;
      }
      const serviceWorkerRegistration = await navigator.serviceWorker.register(messagingWorkerUrl(registration), {
        scope: messagingWorkerScope,
      });
      const token = await supported.sdk.getToken(supported.messaging, {
        serviceWorkerRegistration,
        ...(vapidKey === null ? {} : { vapidKey }),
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
}
