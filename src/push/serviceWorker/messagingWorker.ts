// The web push service worker, bundled into public/firebase-messaging-sw.js.
// With the project registration in its address it lets the web push SDK
// show notifications and stores each background message for the next start
// of the app; opening one of its notifications brings the app forward.

import { initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";

import { backendOptionsFromWorkerQuery } from "../../platform/pushMessaging/messagingWorkerUrl";
import { clickedNotificationPost, pushMessageFromWebPayload } from "../../platform/pushMessaging/webPayload";
import { _firebaseMessagingBackgroundHandler } from "../backgroundMessage";

interface WindowClient {
  readonly url: string;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
}

interface NotificationClickEvent {
  readonly notification: { readonly data: unknown; close(): void };
  readonly action: string;
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

interface MessagingWorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: "notificationclick", listener: (event: NotificationClickEvent) => void): void;
}

declare const self: MessagingWorkerScope;

/** The SDK keeps its own form of the message with each notification it shows, under this key. */
const sdkMessageKey = "FCM_MSG";

/** Focuses an open page of the app and hands it the message, or opens the app, whose start finds the stored one. */
async function bringAppForward(internalPayload: { readonly [key: string]: unknown }): Promise<void> {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const appWindow = windows.find((client) => new URL(client.url).origin === self.location.origin);
  if (appWindow === undefined) {
    await self.clients.openWindow("/");
    return;
  }
  const focused = await appWindow.focus();
  focused.postMessage(clickedNotificationPost(internalPayload));
}

// Registered before the SDK's own listener, so that this one handles the
// click whether or not the message names a link.
self.addEventListener("notificationclick", (event) => {
  const data = event.notification.data;
  const internalPayload =
    typeof data === "object" && data !== null ? (data as Record<string, unknown>)[sdkMessageKey] : undefined;
  if (typeof internalPayload !== "object" || internalPayload === null || event.action !== "") {
    return;
  }
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(bringAppForward(internalPayload as { readonly [key: string]: unknown }));
});

const options = backendOptionsFromWorkerQuery(self.location.search);
if (options !== null) {
  onBackgroundMessage(getMessaging(initializeApp(options)), (payload) =>
    _firebaseMessagingBackgroundHandler(pushMessageFromWebPayload(payload)),
  );
}
