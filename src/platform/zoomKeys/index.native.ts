import type { ZoomKeys } from "./types";

/** Phones have no keyboard to zoom with; pinches and double taps do it. */
export const zoomKeys: ZoomKeys = {
  onPress() {
    return () => undefined;
  },
};
