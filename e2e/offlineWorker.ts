import type { Page } from "@playwright/test";

import { offlineWorkerPath } from "../src/platform/offlineWorker/workerAddress";
import { expect } from "./fixtures";

/** Waits until the export's offline worker is active and answers for this page. */
export async function offlineWorkerInCharge(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        return navigator.serviceWorker.controller?.scriptURL ?? null;
      }),
    )
    .toMatch(new RegExp(`${offlineWorkerPath}$`));
}
