type Unsubscribe = () => void;

/** Whether the system asks apps to keep motion to a minimum (no animations, no fades). */
export interface ReducedMotion {
  /** The setting now; false until the platform has answered. */
  isReduced(): boolean;
  /** Calls back with the new setting each time the reader changes it. */
  onChange(listener: (reduced: boolean) => void): Unsubscribe;
}
