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
}
