import type { Browser, Page } from "playwright-core";

import { phoneContext, withChromium } from "./benchBrowser";
import { median } from "./median";
import { installPaintProbe, type PaintProbeWindow, type PaintTimes } from "./paintProbe";
import type { BenchRow } from "./types";
import { bareWebApp, corvaneWebApp, shutDownWebApps } from "./webApp";
import { printRows } from "./printRows";

const runs = 7;
const cpuSlowDown = 4;
const budget = 0.3;
const paintTimeoutMs = 30_000;

type PaintName = keyof PaintTimes;

/** Loads `url` in a fresh context with the CPU slowed down and gives the paint times once `awaited` are in. */
async function coldLoad(browser: Browser, url: string, awaited: readonly PaintName[]): Promise<PaintTimes> {
  const context = await phoneContext(browser);
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(installPaintProbe);
    const devtools = await context.newCDPSession(page);
    await devtools.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowDown });
    await page.goto(url);
    await page.waitForFunction(
      (names) => names.every((name) => (window as unknown as PaintProbeWindow).paintTimes[name] !== null),
      awaited,
      { timeout: paintTimeoutMs },
    );
    return await page.evaluate(() => ({ ...(window as unknown as PaintProbeWindow).paintTimes }));
  } finally {
    await context.close();
  }
}

const valueOf = (times: readonly PaintTimes[], name: PaintName): number =>
  median(times.map((time) => time[name] ?? Number.NaN));

export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const bare = await bareWebApp();
  const { appTimes, bareTimes } = await withChromium(async (browser) => {
    const appRuns: PaintTimes[] = [];
    const bareRuns: PaintTimes[] = [];
    // In turn, so that drift of the machine hits both alike.
    for (let index = 0; index < runs; index += 1) {
      appRuns.push(await coldLoad(browser, app.url, ["logo", "launchScreen"]));
      bareRuns.push(await coldLoad(browser, bare.url, ["firstContentfulPaint"]));
    }
    return { appTimes: appRuns, bareTimes: bareRuns };
  });
  const logo = valueOf(appTimes, "logo");
  const bareFirstPaint = valueOf(bareTimes, "firstContentfulPaint");
  const ratio = logo / bareFirstPaint;
  const slowDown = `${cpuSlowDown}× CPU slow-down`;
  return [
    {
      figure: `cold start, ${slowDown}: launch logo painted (reference: first contentful paint of the bare Expo web app)`,
      value: logo,
      unit: "ms",
      reference: bareFirstPaint,
      ratio,
      budget: `≤ ${budget}×`,
      within: ratio <= budget,
    },
    {
      figure: `cold start, ${slowDown}: the app's launch screen on screen, its JavaScript run (reference: the same)`,
      value: valueOf(appTimes, "launchScreen"),
      unit: "ms",
      reference: bareFirstPaint,
      ratio: valueOf(appTimes, "launchScreen") / bareFirstPaint,
    },
  ];
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
