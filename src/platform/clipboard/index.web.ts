import type { Clipboard } from "./types";

/**
 * Browsers can refuse clipboard writes (no focus, no permission); expo-clipboard then answers false.
 * It is loaded at the first write, so that the pages shown first do not wait for it.
 */
export const clipboard: Clipboard = {
  async writeText(text) {
    const { setStringAsync } = await import("expo-clipboard");
    if (!(await setStringAsync(text))) {
      throw new Error("The browser did not let the text onto the clipboard");
    }
  },
};
