import type { MessagingBackendOptions } from "../firebase/types";
import type { PushMessage } from "./message";

export type Unsubscribe = () => void;

export type PushMessageListener = (message: PushMessage) => void;

/** Runs, without any view, for each message that arrives while the app is in the background or not running. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The settings asked for in the notification permission request. */
export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** Asks the user; completes whatever the answer, which callers do not examine. */
  requestPermission(request: PermissionRequest): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification the reader opened while the app ran in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Sets the one background handler; a later call replaces it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** Where a web build's messages come from; the native projects carry their registration in their config files. */
export interface PushMessagingOptions {
  /** The project registration with the push service, or null in a build without one. */
  readonly registration: MessagingBackendOptions | null;
  /** The web push key pair's public half, used to ask for a web push token; null for the SDK's own. */
  readonly vapidKey: string | null;
  /** The sample service's push relay, taken in a build without a registration; null turns it off. */
  readonly relayUrl: string | null;
}

/** Makes the process's push messaging service; the app calls it once, at start. */
export type CreatePushMessaging = (options: PushMessagingOptions) => PushMessaging;
