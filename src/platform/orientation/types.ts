export interface ScreenOrientation {
  /** Asks the platform to allow only the portrait-up orientation. */
  requestPortraitUp(): Promise<void>;
}
