type Unsubscribe = () => void;

export interface EscapeKey {
  /** Calls back each time the reader presses the Escape key, where the platform has a keyboard. */
  onPress(listener: () => void): Unsubscribe;
}
