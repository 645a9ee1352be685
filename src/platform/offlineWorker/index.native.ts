import type { OfflineWorker } from "./types";

/** An installed app carries its own code and fonts: there is nothing to keep. */
export const offlineWorker: OfflineWorker = {
  register() {
    return undefined;
  },
};
