/** The launch logo the platform shows before the app's JavaScript has run. */
export interface LaunchSplash {
  /** Takes it away, once the launch screen draws the same logo in the same place; later calls do nothing. */
  hide(): void;
}
