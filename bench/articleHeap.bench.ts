import type { BrowserContext, CDPSession, Page } from "playwright-core";

import { openShell } from "./appShell";
import { phoneContext, withChromium } from "./benchBrowser";
import { median } from "./median";
import type { BenchRow } from "./types";
import { corvaneWebApp, shutDownWebApps } from "./webApp";
import { printRows } from "./printRows";

const runs = 3;
const fewOpenings = 5;
const manyOpenings = 50;
const budget = 1.1;
/** Time for the feed to settle after Back (the page's fade, the last frames and timers) before the heap is read. */
const settleMs = 1000;
const megabyte = 1024 * 1024;

/** The used JS heap of the page, in bytes, after full collections. */
async function heapUsedAfterCollection(devtools: CDPSession): Promise<number> {
  // Twice, so that what the first collection's finalisers let go of is gone too.
  await devtools.send("HeapProfiler.collectGarbage");
  await devtools.send("HeapProfiler.collectGarbage");
  return (await devtools.send("Runtime.getHeapUsage")).usedSize;
}

/** Opens the story `story` names from the feed, waits for its article, and goes Back to the feed. */
async function openAndClose(page: Page, story: number): Promise<void> {
  const stories = page.locator('[data-testid^="news-group:"]').getByRole("link", { name: /^(?!MORE FROM )/ });
  const count = await stories.count();
  if (count === 0) {
    throw new Error("the news feed shows no story");
  }
  await stories.nth(story % count).click();
  const article = page.getByTestId("article");
  await article.waitFor({ state: "visible" });
  await page.getByRole("button", { name: "Back", exact: true }).locator("visible=true").click();
  await article.waitFor({ state: "detached" });
}

/** One fresh page: the used heap after `fewOpenings` and after `manyOpenings` stories opened and closed, in turn. */
async function heapAfterOpenings(context: BrowserContext, url: string): Promise<[number, number]> {
  const page = await context.newPage();
  await openShell(page, url);
  const devtools = await context.newCDPSession(page);
  const heapAt = new Map<number, number>();
  for (let opened = 1; opened <= manyOpenings; opened += 1) {
    await openAndClose(page, opened - 1);
    if (opened === fewOpenings || opened === manyOpenings) {
      await page.waitForTimeout(settleMs);
      heapAt.set(opened, await heapUsedAfterCollection(devtools));
    }
  }
  return [heapAt.get(fewOpenings) ?? Number.NaN, heapAt.get(manyOpenings) ?? Number.NaN];
}

export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const perRun = await withChromium(async (browser) => {
    const heaps: [number, number][] = [];
    for (let index = 0; index < runs; index += 1) {
      const context = await phoneContext(browser);
      try {
        const [few, many] = await heapAfterOpenings(context, app.url);
        process.stderr.write(
          `article heap, run ${index + 1}: ${(few / megabyte).toFixed(2)} MB after ${fewOpenings}, ${(many / megabyte).toFixed(2)} MB after ${manyOpenings}\n`,
        );
        heaps.push([few, many]);
      } finally {
        await context.close();
      }
    }
    return heaps;
  });
  const few = median(perRun.map(([heap]) => heap)) / megabyte;
  const many = median(perRun.map(([, heap]) => heap)) / megabyte;
  const ratio = many / few;
  return [
    {
      figure: `articles: used JS heap after opening and closing ${manyOpenings} stories of the feed, after a full collection (reference: the same after ${fewOpenings})`,
      value: many,
      unit: "MB",
      reference: few,
      ratio,
      budget: `≤ ${budget}×`,
      within: ratio <= budget,
    },
  ];
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
