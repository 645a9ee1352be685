type Unsubscribe = () => void;

export interface LinkKeys {
  /** From now on, Enter follows any focused link of the app; the result ends that. */
  install(): Unsubscribe;
}
