/*
 * Measures the longest main-thread task while the podcasts tab opens, as the median over several
 * runs, each in its own browser context. A run opens the shell, records a Chromium trace around
 * the tap and the loading of the rows, and hands the trace text to `longestMainThreadTaskMs`.
 */
import { openShell } from "./appShell";
import { phoneContext, withChromium } from "./benchBrowser";
import { median } from "./median";
import { longestMainThreadTaskMs } from "./traceTasks";
import type { BenchRow } from "./types";
import { corvaneWebApp, shutDownWebApps } from "./webApp";
import { printRows } from "./printRows";

const runs = 5;
const goalMs = 50;
/** The sample service's channels: the tab has loaded once a row shows for each. */
const channelCount = 3;
/** Time after the rows appear for the pictures to arrive and be drawn. */
const settleMs = 1000;
const traceCategories = ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"];

export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const longest = await withChromium(async (browser) => {
    const perRun: number[] = [];
    for (let index = 0; index < runs; index += 1) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await openShell(page, app.url);
      // Tracing starts only once the shell is open, so the tasks of the app's start are not
      // counted.
      await browser.startTracing(page, { categories: traceCategories });
      await page.getByRole("tab", { name: "Podcasts" }).click();
      // `nth` counts from 0, so this waits for the third link to be visible.
      await page
        .getByTestId("podcast-channel-rows")
        .getByRole("link")
        .nth(channelCount - 1)
        .waitFor();
      // The trace is still recording here, so a long task in this second counts too.
      await page.waitForTimeout(settleMs);
      perRun.push(longestMainThreadTaskMs((await browser.stopTracing()).toString("utf8")));
      await context.close();
    }
    return median(perRun);
  });
  return [
    {
      figure: `podcasts tab: longest main-thread task from the tap to all ${channelCount} channels shown (Chromium trace)`,
      value: longest,
      unit: "ms",
      budget: `≤ ${goalMs} ms`,
      within: longest <= goalMs,
    },
  ];
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
