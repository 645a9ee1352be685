import { devices, type Browser, type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { expect, test } from "./fixtures";
import { openWithPausedClock } from "./launchSequence";
import { launch } from "./screens";

// Whole device pixels, so that both pages put the logo's edges on the same pixels.
const phone = { ...devices["Pixel 7"], viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };
const splash = "#launch-splash";
const splashLogo = "#launch-splash-logo";

async function phonePage(browser: Browser, baseURL: string | undefined, javaScriptEnabled: boolean): Promise<Page> {
  const context = await browser.newContext({ ...phone, baseURL, javaScriptEnabled });
  return context.newPage();
}

/** The page as the browser draws it from its HTML alone, before (here: without) any script. */
async function pageWithoutScripts(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const page = await phonePage(browser, baseURL, false);
  await page.goto("/");
  return page;
}

/** The share of pixels that differ between two screenshots of the same size. */
function differingShare(first: Buffer, second: Buffer): number {
  const [a, b] = [PNG.sync.read(first), PNG.sync.read(second)];
  expect([b.width, b.height]).toEqual([a.width, a.height]);
  let differing = 0;
  for (let offset = 0; offset < a.data.length; offset += 4) {
    const channelDifference = [0, 1, 2].some(
      (channel) => Math.abs((a.data[offset + channel] ?? 0) - (b.data[offset + channel] ?? 0)) > 8,
    );
    differing += channelDifference ? 1 : 0;
  }
  return differing / (a.width * a.height);
}

test.describe("launch splash", () => {
  test("the page's HTML alone draws the square logo, centred on the screen background", async ({
    browser,
    baseURL,
  }) => {
    const page = await pageWithoutScripts(browser, baseURL);
    await expect(page.locator(splashLogo)).toBeVisible();
    expect(await page.locator(splash).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(232, 234, 243)",
    );
    expect(await page.locator(splashLogo).boundingBox()).toEqual({ x: 95, y: 322, width: 200, height: 200 });
    expect(await page.locator(splashLogo).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await page.context().close();
  });

  test("the launch screen takes over from the splash without a visible change", async ({ browser, baseURL }) => {
    const before = await pageWithoutScripts(browser, baseURL);
    const splashShot = await before.screenshot();
    await before.context().close();

    const page = await phonePage(browser, baseURL, true);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openWithPausedClock(page);
    await expect(page.locator(splash)).toHaveCount(0);
    const logo = launch(page).logo;
    await expect(logo).toBeVisible();
    expect(await logo.boundingBox()).toEqual({ x: 95, y: 322, width: 200, height: 200 });
    expect(differingShare(splashShot, await page.screenshot())).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
