import { setStringAsync } from "expo-clipboard";

import type { Clipboard } from "./types";

/** Browsers can refuse clipboard writes (no focus, no permission); expo-clipboard then answers false. */
export const clipboard: Clipboard = {
  async writeText(text) {
    if (!(await setStringAsync(text))) {
      throw new Error("The browser did not let the text onto the clipboard");
    }
  },
};
