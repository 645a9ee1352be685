export interface ScreenOrientation {
  /** Asks the platform to allow only the portrait-up orientation. */
  requestPortraitUp(): Promise<void>;
  /** Asks the platform to allow only landscape-left and landscape-right. */
  requestLandscape(): Promise<void>;
  /** Asks the platform to allow portrait-up, landscape-left and landscape-right. */
  allowPortraitAndLandscape(): Promise<void>;
}
