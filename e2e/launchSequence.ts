import { expect, type BrowserContext, type Page } from "@playwright/test";

import { appAxe, violationTexts } from "./axe";
import { launch, tabs } from "./screens/shell";

/**
 * The app started again in the same browser, so with what it kept: a new
 * page of `context` whose app log is kept, in place of `page`, which closes.
 */
export async function restartedPage(context: BrowserContext, page: Page): Promise<{ page: Page; appLog: string[] }> {
  const appLog: string[] = [];
  const restarted = await context.newPage();
  restarted.on("console", (message) => {
    if (message.type() === "log") {
      appLog.push(message.text());
    }
  });
  await page.close();
  return { page: restarted, appLog };
}

/** The fake clock's time when the app loads; it stays paused there until a test moves it. */
export const clockStart = new Date("2026-03-02T09:00:00");

/** The fake clock starts this long before `clockStart`, so pausing at `clockStart` is never in its past. */
const clockLead = 1000;

/**
 * Loads the app at `path` with Playwright's clock installed and paused, so the
 * launch waits move only with the test: the launch screen starts at `clockStart`.
 */
export async function openWithPausedClock(page: Page, path = "/"): Promise<void> {
  await page.clock.install({ time: clockStart.getTime() - clockLead });
  await page.clock.pauseAt(clockStart);
  await page.goto(path);
  await expect(launch(page).screen).toBeVisible();
}

/** Frames the stack takes past a fade's length to start it and to drop the page it replaced. */
export const handOverSlackMs = 50;

/** Moves the paused clock on to `offsetMs` after `clockStart`. */
export async function advanceTo(page: Page, offsetMs: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  const step = clockStart.getTime() + offsetMs - now;
  expect(step).toBeGreaterThanOrEqual(0);
  await page.clock.runFor(step);
}

/**
 * Runs axe-core's rules (those of `appAxe`) on the page while the clock is paused: axe waits
 * on timers of its own, so the clock is moved on a millisecond at a time until
 * it is done (a few hundred milliseconds of the app's time, well inside any
 * wait). Legacy mode keeps axe in this page: its default mode finishes in a
 * page of its own, which the shared clock would hold up.
 */
export async function expectNoAxeViolationsWhilePaused(page: Page): Promise<void> {
  let done = false;
  const analysis = appAxe(page)
    .setLegacyMode(true)
    .analyze()
    .finally(() => {
      done = true;
    });
  while (!done) {
    await page.clock.runFor(1);
  }
  const { violations } = await analysis;
  expect(violationTexts(violations)).toEqual([]);
}

/**
 * Loads the app (at `path`) with the clock paused and runs the launch on to
 * where the sponsor page has come, the clock still paused.
 */
export async function openToSponsor(page: Page, appLog: readonly string[], path = "/"): Promise<void> {
  await openWithPausedClock(page, path);
  // Paused, the clock holds the sponsor's time limit, so a reply that another
  // test's fault slows down still comes before the launch screen hands over.
  await expect
    .poll(() => appLog.some((line) => line.startsWith("[Launch1] Receiving JSON")), { timeout: 15_000 })
    .toBe(true);
  await advanceTo(page, 3000);
  await expect(launch(page).sponsor).toBeAttached();
}

/**
 * Loads the app (at `path`), gets through the launch sequence to the
 * navigation shell, then lets time flow again.
 */
export async function openShell(page: Page, appLog: readonly string[], path = "/"): Promise<void> {
  await openToSponsor(page, appLog, path);
  await advanceTo(page, 3000 + 6500);
  await expect(tabs(page).tab("News")).toBeAttached();
  await advanceTo(page, 3000 + 6500 + 1250 + handOverSlackMs);
  await page.clock.resume();
}

/**
 * Loads the app (at `path`) and runs a paused launch on to where it has handed
 * over to the shell, whether the sponsor came or not (offline it cannot).
 */
export async function throughLaunch(page: Page, path = "/"): Promise<void> {
  await openWithPausedClock(page, path);
  await advanceTo(page, 3000 + 6500 + 1250 + handOverSlackMs);
  await expect(tabs(page).tab("News")).toBeVisible();
  await expect(launch(page).screen).toHaveCount(0);
  await page.clock.resume();
}
