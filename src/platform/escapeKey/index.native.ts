import type { EscapeKey } from "./types";

/** Phones have no Escape key; the system back action is their way out. */
export const escapeKey: EscapeKey = {
  onPress() {
    return () => undefined;
  },
};
