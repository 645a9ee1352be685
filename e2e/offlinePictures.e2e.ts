import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { request as requests, type APIRequestContext, type BrowserContext } from "@playwright/test";
import { PNG } from "pngjs";

import { startSampleService, type SampleService } from "../sample-service/server";
import { offlineWorkerInCharge } from "./offlineWorker";
import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";

/** A PNG `side` pixels square. */
function squarePng(side: number): Buffer {
  const png = new PNG({ width: side, height: side });
  png.data.fill(0x80);
  return PNG.sync.write(png);
}

/**
 * Shows the picture in a fresh page of the app's origin under the offline worker (the service's
 * own linked page: pages keep the pictures they have shown, so each showing gets a page of its
 * own): its width, or "failed".
 */
async function shownWidth(context: BrowserContext, address: string): Promise<number | "failed"> {
  const page = await context.newPage();
  await page.goto("/media/pages/council-agenda.html");
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const width = await page.evaluate(
    (src) =>
      new Promise<number | "failed">((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve("failed");
        image.src = src;
      }),
    address,
  );
  await page.close();
  return width;
}

/** The statuses of what the worker's picture cache keeps, by address. */
function keptPictures(context: BrowserContext): Promise<Record<string, number>> {
  const [page] = context.pages();
  return (page ?? { evaluate: () => Promise.resolve({}) }).evaluate(async () => {
    const cache = await caches.open("pictures");
    const entries = await Promise.all(
      (await cache.keys()).map(async (request) => [request.url, (await cache.match(request))?.status ?? -1] as const),
    );
    return Object.fromEntries(entries);
  });
}

test.describe("the offline worker's pictures", () => {
  // Pictures of another origin, as the content service's are in any real deployment: a sample service of this
  // test's own (whose faults reach only this test), and a host that allows no CORS.
  let pictures: SampleService;
  let noCors: Server;
  let noCorsUrl = "";
  // Without the test's fault-scope cookie, so that its faults reach every request to that service.
  let control: APIRequestContext;

  test.beforeEach(async () => {
    pictures = await startSampleService({ port: 0, distDir: null });
    control = await requests.newContext();
    const png = squarePng(7);
    noCors = createServer((_req, res) => res.writeHead(200, { "Content-Type": "image/png" }).end(png));
    await new Promise<void>((resolve) => noCors.listen(0, "127.0.0.1", resolve));
    noCorsUrl = `http://127.0.0.1:${(noCors.address() as AddressInfo).port}/cover.png`;
  });

  test.afterEach(async () => {
    await control.dispose();
    await pictures.close();
    noCors.closeAllConnections();
    await new Promise((resolve) => noCors.close(resolve));
  });

  test("keeps only pictures that came, shows a replaced one at its next showing, and keeps no opaque one", async ({
    page,
    context,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await offlineWorkerInCharge(page);
    const address = `${pictures.url}/media/news/1001.png`;
    const fault = async (value: object) => {
      expect((await control.post(`${pictures.url}/control/faults`, { data: value })).ok()).toBe(true);
    };

    // A failure once is not kept: once the picture is back, it shows.
    await fault({ path: "/media/news/1001.png", status: 500, body: "<html>oops</html>" });
    expect(await shownWidth(context, address)).toBe("failed");
    expect(await keptPictures(context)).toEqual({});
    await control.delete(`${pictures.url}/control/faults`);
    const width = await shownWidth(context, address);
    expect(width).toBeGreaterThan(7);
    expect(await keptPictures(context)).toEqual({ [address]: 200 });

    // Replaced at the same address: shown from the cache once more, then new.
    await fault({
      path: "/media/news/1001.png",
      bodyBase64: squarePng(3).toString("base64"),
      contentType: "image/png",
    });
    expect(await shownWidth(context, address)).toBe(width);
    expect(await shownWidth(context, address)).toBe(3);

    // A host that allows no CORS: its picture shows, and is not kept.
    expect(await shownWidth(context, noCorsUrl)).toBe(7);
    expect(Object.keys(await keptPictures(context))).toEqual([address]);
    expect(channels.errors).toEqual([]);
  });
});
