import type { Page } from "playwright-core";

import { openShell } from "./appShell";
import { phoneContext, withChromium } from "./benchBrowser";
import { installIdleProbe, type IdleCounts, type IdleProbeWindow } from "./idleProbe";
import { median } from "./median";
import type { BenchRow } from "./types";
import { corvaneWebApp, shutDownWebApps } from "./webApp";
import { printRows } from "./printRows";

const runs = 3;
const idleMs = 10_000;
/** Time for the pause to settle (the bar's button, the last position tick) before counting. */
const settleMs = 2000;
// The sample service's longest episode, the strip's card for the Corvane Pioneers channel.
// The strip's card is named by the channel and episode titles it shows.
const episodeCard = /^Corvane Pioneers\s*Rails to the Coast$/;

interface PlayedMediaWindow {
  lastPlayedMedia: HTMLMediaElement | null;
}

/** Keeps the media element played last: the app's player is not in the document. */
function trackPlayedMedia(): void {
  const played = window as unknown as PlayedMediaWindow;
  played.lastPlayedMedia = null;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    played.lastPlayedMedia = this;
    return play.call(this);
  };
}

function mediaPaused(page: Page): Promise<boolean | null> {
  return page.evaluate(() => (window as unknown as PlayedMediaWindow).lastPlayedMedia?.paused ?? null);
}

async function waitForMedia(page: Page, paused: boolean): Promise<void> {
  for (let tries = 0; (await mediaPaused(page)) !== paused; tries += 1) {
    if (tries > 100) {
      throw new Error(`the episode never became ${paused ? "paused" : "playing"}`);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Opens the shell, plays the strip's episode from the podcasts tab, sets a
 * sleep timer in the full player, goes back, pauses it from the bar (which
 * shows the timer) and counts for `idleMs`.
 */
async function idleCounts(page: Page, url: string): Promise<IdleCounts> {
  await page.addInitScript(installIdleProbe);
  await page.addInitScript(trackPlayedMedia);
  await openShell(page, url);
  await page.getByRole("tab", { name: "Podcasts" }).click();
  await page.getByRole("button", { name: episodeCard }).click();
  await waitForMedia(page, false);
  const bar = page.getByTestId("player-bar").locator("visible=true");
  await bar.getByRole("button", { name: /Rails to the Coast/ }).click();
  await page.getByRole("button", { name: "Sleep timer", exact: true }).click();
  await page.getByRole("button", { name: "30 minutes", exact: true }).click();
  await page.getByRole("button", { name: "Back", exact: true }).locator("visible=true").click();
  await bar.getByTestId("player-bar-sleep").waitFor();
  await bar.getByRole("button", { name: "Pause", exact: true }).click();
  await waitForMedia(page, true);
  await bar.getByRole("button", { name: "Play", exact: true }).waitFor();
  await page.waitForTimeout(settleMs);
  if (!(await page.evaluate(() => (window as unknown as IdleProbeWindow).storeFound))) {
    throw new Error("the app's store was not found in the React tree");
  }
  await page.evaluate(() => {
    // In place: the probe counts into this very object.
    Object.assign((window as unknown as IdleProbeWindow).idleCounts, { commits: 0, cellWrites: 0, intervalTicks: 0 });
  });
  await page.waitForTimeout(idleMs);
  return page.evaluate(() => ({ ...(window as unknown as IdleProbeWindow).idleCounts }));
}

export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const perRun = await withChromium(async (browser) => {
    const counted: IdleCounts[] = [];
    for (let index = 0; index < runs; index += 1) {
      const context = await phoneContext(browser);
      counted.push(await idleCounts(await context.newPage(), app.url));
      await context.close();
    }
    return counted;
  });
  // The budget is none at all, so the worst run counts.
  const commits = Math.max(...perRun.map((counts) => counts.commits));
  const cellWrites = Math.max(...perRun.map((counts) => counts.cellWrites));
  const ticks = median(perRun.map((counts) => counts.intervalTicks));
  const seconds = idleMs / 1000;
  return [
    {
      figure: `idle: React commits in ${seconds} s, shell shown, episode loaded and paused, sleep timer set`,
      value: commits,
      unit: "commits",
      budget: "0",
      within: commits === 0,
    },
    {
      figure: `idle: cell writes in the same ${seconds} s, over ${ticks} interval ticks (polling watchers)`,
      value: cellWrites,
      unit: "writes",
      budget: "0",
      within: cellWrites === 0,
    },
  ];
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
