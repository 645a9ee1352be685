import { setStringAsync } from "expo-clipboard";

import type { Clipboard } from "./types";

export const clipboard: Clipboard = {
  async writeText(text) {
    await setStringAsync(text);
  },
};
