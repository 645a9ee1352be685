import type { BrowserContext } from "@playwright/test";

import { offlineWorkerPath } from "../src/platform/offlineWorker/workerAddress";
import { offlineWorkerInCharge } from "./offlineWorker";
import { expect, test } from "./fixtures";
import { throughLaunch } from "./launchSequence";

/**
 * What the running workers of the context say their export is (`exportMark`,
 * set by the stand-in below); a worker the browser is restarting as it is
 * asked says "restarting", and the poll asks again.
 */
function workerMarks(context: BrowserContext): Promise<string[]> {
  return Promise.all(
    context
      .serviceWorkers()
      .filter((worker) => worker.url().endsWith(offlineWorkerPath))
      .map((worker) =>
        worker
          .evaluate(() => String((self as { exportMark?: string }).exportMark ?? "first"))
          .catch(() => "restarting"),
      ),
  );
}

// A later export's worker, as small as a worker can be: it takes over at once and says which it is.
const laterWorker = `
self.exportMark = "later";
self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
`;

test.describe("the offline worker's updates", () => {
  test("are fetched past the HTTP cache at every start; a worker file gone retires the worker and its caches", async ({
    page,
    context,
    faults,
  }) => {
    await throughLaunch(page);
    await offlineWorkerInCharge(page);
    const registration = () =>
      page.evaluate(async () => {
        const found = await navigator.serviceWorker.getRegistration("/");
        return found === undefined ? null : { updateViaCache: found.updateViaCache, caches: await caches.keys() };
      });
    expect(await registration()).toMatchObject({ updateViaCache: "none" });

    // The host serves a new export's worker: the next start puts it in charge.
    await faults.set({ path: offlineWorkerPath, bodyBase64: Buffer.from(laterWorker).toString("base64") });
    const second = await context.newPage();
    await throughLaunch(second);
    await expect.poll(() => workerMarks(context)).toContain("later");

    // The host no longer serves a worker: the next start unregisters it and drops what it kept.
    await faults.set({ path: offlineWorkerPath, status: 404 });
    const third = await context.newPage();
    await throughLaunch(third);
    await expect.poll(registration).toBeNull();
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
  });
});
