type Unsubscribe = () => void;

export interface AppLifecycle {
  /** Calls back each time the app comes back to the foreground. */
  onResumed(listener: () => void): Unsubscribe;
}
