type Unsubscribe = () => void;

export interface AppLifecycle {
  /** Calls back each time the app comes back to the foreground. */
  onResumed(listener: () => void): Unsubscribe;
  /** Calls back each time the app goes to the background (on the web: the page is hidden). */
  onHidden(listener: () => void): Unsubscribe;
}
