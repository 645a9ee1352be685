import type { OfflineWorker } from "./types";
import { offlineWorkerPath, offlineWorkerScope } from "./workerAddress";

/**
 * Registers the export's offline worker. Browsers offer service workers only
 * in secure contexts (https, or http on loopback); where the registration
 * fails (there, or with the bundler of `npm run dev`, which serves no worker)
 * the app works as before, it only does not open offline.
 */
export const offlineWorker: OfflineWorker = {
  register() {
    if (!("serviceWorker" in navigator)) {
      return;
    }
    navigator.serviceWorker.register(offlineWorkerPath, { scope: offlineWorkerScope }).catch(() => undefined);
  },
};
