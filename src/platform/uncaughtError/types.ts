export interface UncaughtErrors {
  /**
   * Hands an error that no caller handles to the platform's default
   * handling, as a non-fatal error: it is shown to developers and logged,
   * and the app keeps running.
   */
  report(error: Error): void;
}
