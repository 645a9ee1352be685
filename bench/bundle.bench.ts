import path from "node:path";

import type { Browser, Page } from "playwright-core";

import { exportScripts, gzippedBytes } from "./bundleFiles";
import { withChromium } from "./benchBrowser";
import { installFeedProbe, type FeedProbeWindow } from "./feedProbe";
import { scriptsFetchedUntil } from "./fetchedScripts";
import { median } from "./median";
import { largestModules } from "./sourceMapModules";
import type { BenchRow } from "./types";
import { bareWebApp, corvaneWebApp, shutDownWebApps, type ServedWebApp } from "./webApp";
import { printRows } from "./printRows";

const budget = 1.5;
const listed = 5;
const kilobyte = 1024;
const runs = 3;
/** The launch screen's 3 s and the sponsor's 6.5 s before the news tab, with room for a slow machine. */
const feedShownTimeoutMs = 30_000;

/** Opens the app and gives when the news tab's feed showed its first keyword group. */
async function openUntilFeedShown(page: Page, url: string): Promise<number> {
  await page.addInitScript(installFeedProbe);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as FeedProbeWindow).feedShown !== null, undefined, {
    timeout: feedShownTimeoutMs,
  });
  return page.evaluate(() => performance.timeOrigin + ((window as unknown as FeedProbeWindow).feedShown ?? 0));
}

/** Opens the bare app and gives when its first screen showed. */
async function openUntilHomeShown(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByText("Home", { exact: true }).first().waitFor({ state: "visible" });
  return page.evaluate(() => performance.timeOrigin + performance.now());
}

/** The median over fresh pages of the gzipped kilobytes of scripts fetched, and the files the last page fetched. */
async function fetchedKilobytes(
  browser: Browser,
  app: ServedWebApp,
  open: (page: Page, url: string) => Promise<number>,
): Promise<{ kilobytes: number; files: string[] }> {
  const sizes: number[] = [];
  let files: string[] = [];
  for (let index = 0; index < runs; index += 1) {
    files = await scriptsFetchedUntil(browser, app, (page) => open(page, app.url));
    sizes.push(gzippedBytes(files) / kilobyte);
  }
  return { kilobytes: median(sizes), files };
}

/** Lists the files on standard error, with their gzipped sizes, so that a change in the figure can be traced. */
function listFiles(title: string, app: ServedWebApp, files: readonly string[]): void {
  process.stderr.write(`${title}:\n`);
  for (const file of files) {
    const kilobytes = (gzippedBytes([file]) / kilobyte).toFixed(1);
    process.stderr.write(`  ${path.relative(app.distDir, file)}: ${kilobytes} KB gzipped\n`);
  }
}

export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const bare = await bareWebApp();
  const [fetched, bareFetched] = await withChromium(async (browser) => [
    await fetchedKilobytes(browser, app, openUntilFeedShown),
    await fetchedKilobytes(browser, bare, openUntilHomeShown),
  ]);
  listFiles("scripts fetched until the news tab showed its feed", app, fetched.files);
  listFiles("scripts the bare app fetched until its first screen showed", bare, bareFetched.files);
  const whole = gzippedBytes(exportScripts(app.distDir)) / kilobyte;
  const bareWhole = gzippedBytes(exportScripts(bare.distDir)) / kilobyte;
  const ratio = fetched.kilobytes / bareFetched.kilobytes;
  const modules = largestModules(exportScripts(app.distDir)).slice(0, listed);
  return [
    {
      figure:
        "web bundle: gzipped JavaScript fetched from opening the page until the news tab shows its feed (reference: bare Expo web app, stack of two screens, until its first screen shows)",
      value: fetched.kilobytes,
      unit: "KB",
      reference: bareFetched.kilobytes,
      ratio,
      budget: `≤ ${budget}×`,
      within: ratio <= budget,
    },
    {
      figure: "web bundle: gzipped JavaScript of the whole export, later chunks included (reference: the bare app's)",
      value: whole,
      unit: "KB",
      reference: bareWhole,
      ratio: whole / bareWhole,
    },
    ...modules.map(({ module, bytes }, index): BenchRow => ({
      figure: `web bundle: largest module ${index + 1}, minified, whole export: ${module}`,
      value: bytes / kilobyte,
      unit: "KB",
    })),
  ];
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
