import type { BrowserContext, Page } from "@playwright/test";
import { PNG } from "pngjs";

import { offlineWorkerPath } from "../src/platform/offlineWorker/workerAddress";
import { offlineWorkerInCharge } from "./offlineWorker";
import { expect, test } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { launch } from "./screens";

/** Every address the page's origin keeps in its caches, by cache. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const entries = await Promise.all(
      names.map(async (name) => {
        const requests = await (await caches.open(name)).keys();
        return [name, requests.map((request) => new URL(request.url).pathname)] as const;
      }),
    );
    return Object.fromEntries(entries);
  });
}

/** Whether the offline worker itself can reach the network, asked inside the worker. */
function workerReachesNetwork(context: BrowserContext): Promise<boolean> {
  const worker = context.serviceWorkers().find((candidate) => candidate.url().endsWith(offlineWorkerPath));
  if (worker === undefined) {
    throw new Error("the offline worker is not running");
  }
  return worker.evaluate(() =>
    fetch(`/media/news/1001.png?probe=${Date.now()}`, { cache: "no-store" }).then(
      () => true,
      () => false,
    ),
  );
}

test.describe("the web app without a connection", () => {
  test("after one visit, opens again offline at its start and at an app address, and keeps no content", async ({
    page,
    context,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await offlineWorkerInCharge(page);

    const cached = await cachedAddresses(page);
    const precached = Object.entries(cached).find(([name]) => name.includes("precache"))?.[1] ?? [];
    expect(precached).toEqual(
      expect.arrayContaining(["/index.html", "/manifest.webmanifest", "/icons/icon-192.png", "/icons/icon-512.png"]),
    );
    expect(precached.some((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(path))).toBe(true);
    expect(precached.some((path) => path.endsWith(".ttf"))).toBe(true);
    expect(precached).not.toContain("/firebase-messaging-sw.js");
    // Content is never the worker's: no endpoint reply, feed or audio in any of its caches.
    const everything = Object.values(cached).flat();
    expect(everything.filter((path) => /^\/(service|feeds)\/|\.wav$/.test(path))).toEqual([]);

    // A second start, now with the worker in charge from the first request, keeps the pictures it shows.
    const again = await context.newPage();
    await throughLaunch(again);
    await expect
      .poll(async () => (await cachedAddresses(again)).pictures ?? [])
      .toContainEqual(expect.stringMatching(/^\/media\/.+\.png$/));
    const [picture] = ((await cachedAddresses(again)).pictures ?? []).filter((path) => path.startsWith("/media/"));

    await context.setOffline(true);
    expect(await workerReachesNetwork(context)).toBe(false);
    // Offline, a kept picture still comes from the cache; one never seen does not.
    const pictureAnswers = await again.evaluate(
      (kept) =>
        Promise.all(
          [kept, "/media/news/1001.png?never-seen"].map(
            (address) =>
              new Promise<string>((resolve) => {
                const image = new Image();
                image.onload = () => resolve("shown");
                image.onerror = () => resolve("failed");
                image.src = address ?? "";
              }),
          ),
        ),
      picture,
    );
    expect(pictureAnswers).toEqual(["shown", "failed"]);

    const offline = await context.newPage();
    const errors: string[] = [];
    offline.on("pageerror", (error) => errors.push(error.message));
    await throughLaunch(offline);
    const content = await offline.evaluate(() =>
      fetch("/service/corvane_get_news_feed.php", { headers: { custid: "100234" } }).then(
        () => "answered",
        () => "failed",
      ),
    );
    expect(content).toBe("failed");

    const deepPage = await context.newPage();
    const answer = await deepPage.goto("/news/40123");
    expect(answer?.fromServiceWorker()).toBe(true);
    await expect(launch(deepPage).screen).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("is installable: the page links a valid manifest with the app's name, colours and icons", async ({
    page,
    request,
    context,
  }) => {
    // The offline worker is put in place once the shell has faded in and settled.
    await throughLaunch(page);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#E8EAF3");
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    expect(href).toBe("/manifest.webmanifest");

    const reply = await request.get(href ?? "");
    expect(reply.headers()["content-type"]).toContain("application/manifest+json");
    const manifest = (await reply.json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: "Corvane News",
      short_name: "Corvane",
      start_url: "/",
      display: "standalone",
      theme_color: "#E8EAF3",
      background_color: "#E8EAF3",
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(["192x192", "512x512"]);
    for (const icon of icons) {
      const picture = await request.get(icon.src);
      expect(picture.headers()["content-type"]).toBe(icon.type);
      const png = PNG.sync.read(await picture.body());
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }

    // Chromium's own reading of the manifest, and its verdict on installing the app.
    const cdp = await context.newCDPSession(page);
    const read = (await cdp.send("Page.getAppManifest")) as { errors: unknown[]; url: string };
    expect(read.errors).toEqual([]);
    expect(read.url).toMatch(/\/manifest\.webmanifest$/);
    await offlineWorkerInCharge(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    // A test's browser context is a private window, where nothing installs; that is the one objection allowed.
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(["in-incognito"]);
  });
});
