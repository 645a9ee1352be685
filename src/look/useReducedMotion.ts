import { useSyncExternalStore } from "react";

import { reducedMotion } from "../platform/reducedMotion";

const subscribe = (onChange: () => void) => reducedMotion.onChange(onChange);

/** Whether the system asks for reduced motion; the view renders again when the reader changes it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotion.isReduced);
}
