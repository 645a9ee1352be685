import type { OfflineWorker } from "./types";
import { offlineWorkerPath, offlineWorkerScope } from "./workerAddress";

/** Statuses by which a host says the worker file is gone for good: the worker then retires. */
const goneStatuses = [404, 410];

/**
 * A worker file the host no longer serves retires the worker: it is
 * unregistered and its caches (the only ones the app's origin keeps) are
 * dropped, so the next start loads the host's pages again. A failure for
 * any other reason (no connection, a server error) keeps it.
 */
async function retireIfGone(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration(offlineWorkerScope);
  const worker = registration?.active ?? registration?.waiting ?? registration?.installing;
  if (registration === undefined || worker?.scriptURL.endsWith(offlineWorkerPath) !== true) {
    return;
  }
  const answer = await fetch(offlineWorkerPath, { method: "HEAD", cache: "no-store" });
  if (goneStatuses.includes(answer.status)) {
    await registration.unregister();
    await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
  }
}

/**
 * Registers the export's offline worker, and at every start asks the host
 * for its worker file past every HTTP cache, so a new export takes over at
 * once. Browsers offer service workers only in secure contexts (https, or
 * http on loopback); where the registration fails (there, or with the
 * bundler of `npm run dev`, which serves no worker) the app works as before,
 * it only does not open offline.
 */
export const offlineWorker: OfflineWorker = {
  register() {
    if (!("serviceWorker" in navigator)) {
      return;
    }
    navigator.serviceWorker
      .register(offlineWorkerPath, { scope: offlineWorkerScope, updateViaCache: "none" })
      .then((registration) => registration.update())
      .catch(() => retireIfGone())
      .catch(() => undefined);
  },
};
