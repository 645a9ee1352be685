import { existsSync } from "node:fs";

import type { Browser, Page, Request } from "playwright-core";

import { phoneContext } from "./benchBrowser";
import { exportFileOf } from "./exportFile";
import type { ServedWebApp } from "./webApp";

/**
 * The export's files of the scripts a fresh page of `app` fetches from
 * opening until the awaited screen shows, `open` opening the page and giving
 * when that screen showed, in milliseconds since the epoch: every script
 * request of the page that
 * started by then, each file once, whether the network or the app's offline
 * worker answered it. The offline worker's own fetches (its script and what it
 * stores for later) are not the page's.
 */
export async function scriptsFetchedUntil(
  browser: Browser,
  app: ServedWebApp,
  open: (page: Page) => Promise<number>,
): Promise<string[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const fetched: Request[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") {
        fetched.push(request);
      }
    });
    const shownAt = await open(page);
    const files = new Set<string>();
    for (const request of fetched.filter((each) => each.timing().startTime <= shownAt)) {
      const address = request.url();
      const file = exportFileOf(address, app.url, app.distDir);
      if (file === null || !existsSync(file)) {
        throw new Error(`the page fetched a script that is not in the export: ${address}`);
      }
      files.add(file);
    }
    return [...files];
  } finally {
    await context.close();
  }
}
