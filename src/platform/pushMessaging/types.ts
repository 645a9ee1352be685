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
