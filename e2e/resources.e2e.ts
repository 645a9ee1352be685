import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

// Leaving a page stops what it started: the full player's watchers and the
// video page's frame greetings and message listener. The page's timers and
// window listeners are counted through wrappers put in before the app loads;
// the app runs on the real clock here, so the wrappers see every timer.

interface Counts {
  intervals: number;
  timeouts: number;
  windowListeners: number;
}

async function countTimersAndListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const intervals = new Set<number>();
    const timeouts = new Set<number>();
    const listeners = new Set<string>();
    const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
    const addListener = window.addEventListener.bind(window);
    const removeListener = window.removeEventListener.bind(window);
    const listenerKeys = new WeakMap<object, string>();
    let nextListener = 0;
    const keyOf = (type: string, listener: EventListenerOrEventListenerObject) => {
      let key = listenerKeys.get(listener);
      if (key === undefined) {
        nextListener += 1;
        key = String(nextListener);
        listenerKeys.set(listener, key);
      }
      return `${type}#${key}`;
    };
    Object.assign(window, {
      setInterval: (...args: Parameters<typeof setInterval>) => {
        const id = setInterval(...args);
        intervals.add(id);
        return id;
      },
      clearInterval: (id?: number) => {
        if (id !== undefined) {
          intervals.delete(id);
        }
        clearInterval(id);
      },
      setTimeout: (handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const run =
          typeof handler === "function"
            ? (...values: unknown[]) => {
                timeouts.delete(id);
                (handler as (...values: unknown[]) => void)(...values);
              }
            : handler;
        const id: number = setTimeout(run, ms, ...rest);
        timeouts.add(id);
        return id;
      },
      clearTimeout: (id?: number) => {
        if (id !== undefined) {
          timeouts.delete(id);
        }
        clearTimeout(id);
      },
      addEventListener: (type: string, listener: EventListenerOrEventListenerObject | null, options?: unknown) => {
        if (listener !== null) {
          listeners.add(keyOf(type, listener));
          addListener(type, listener, options as AddEventListenerOptions);
        }
      },
      removeEventListener: (type: string, listener: EventListenerOrEventListenerObject | null, options?: unknown) => {
        if (listener !== null) {
          listeners.delete(keyOf(type, listener));
          removeListener(type, listener, options as EventListenerOptions);
        }
      },
      resourceCounts: () => ({ intervals: intervals.size, timeouts: timeouts.size, windowListeners: listeners.size }),
    });
  });
}

const counts = (page: Page): Promise<Counts> =>
  page.evaluate(() => (window as unknown as { resourceCounts: () => Counts }).resourceCounts());

/** The counts once the app has been left alone for a moment. */
async function settledCounts(page: Page): Promise<Counts> {
  await page.waitForTimeout(1500);
  return counts(page);
}

const embedHost = "https://www.youtube-nocookie.com";
const playerBar = (page: Page) => page.getByTestId("player-bar").locator("visible=true");
const back = (page: Page) => page.getByRole("button", { name: "Back" }).locator("visible=true");

test("the full player and the video page stop their timers and listeners when left, ten times over", async ({
  page,
  channels,
}) => {
  test.setTimeout(120_000);
  await countTimersAndListeners(page);
  await page
    .context()
    .route(`${embedHost}/**`, (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: "<title>Player</title>" }),
    );
  await page.goto("/");
  // The launch logo and the sponsor take their 9.5 seconds on the real clock.
  await expect(page.getByRole("tab", { name: "News" })).toBeVisible({ timeout: 20_000 });
  await page.getByRole("tab", { name: "Podcasts" }).click();
  await page.getByRole("button", { name: "Corvane Pioneers: Rails to the Coast" }).click();
  await expect(playerBar(page).getByRole("button", { name: "Pause" })).toBeVisible();

  const openAndLeavePlayer = async () => {
    await playerBar(page).getByRole("button", { name: "Open the player" }).click();
    await expect(page.getByText("x1.0")).toBeVisible();
    const shown = await counts(page);
    await back(page).click();
    await expect(playerBar(page)).toBeVisible();
    return shown;
  };
  const openAndLeaveVideo = async () => {
    await page.getByRole("tab", { name: "Video" }).click();
    await page.getByRole("button", { name: "Around Corvane: The Lantern Parade 2026" }).click();
    await expect(page.locator(`iframe[src^="${embedHost}"]`)).toBeVisible();
    const shown = await counts(page);
    await back(page).click();
    await expect(page.getByRole("heading", { name: "VIDEO CHANNELS" })).toBeVisible();
    await page.getByRole("tab", { name: "Podcasts" }).click();
    return shown;
  };

  // One visit of each first: what is made once for good (and the test
  // runner's own listeners, put in on its first clicks into a frame page)
  // belongs to the baseline.
  await openAndLeavePlayer();
  await openAndLeaveVideo();
  const before = await settledCounts(page);
  let whilePlayerShown: Counts | null = null;
  let whileVideoShown: Counts | null = null;
  for (let round = 0; round < 10; round += 1) {
    whilePlayerShown = await openAndLeavePlayer();
    whileVideoShown = await openAndLeaveVideo();
  }
  const after = await settledCounts(page);

  // The counting sees the pages' own timers and listeners while they are shown.
  expect(whilePlayerShown?.intervals).toBeGreaterThan(before.intervals);
  expect(whileVideoShown?.windowListeners).toBeGreaterThan(before.windowListeners);
  expect({ intervals: after.intervals, windowListeners: after.windowListeners }).toEqual({
    intervals: before.intervals,
    windowListeners: before.windowListeners,
  });
  expect(after.timeouts).toBeLessThanOrEqual(before.timeouts + 2);
  expect(channels.errors).toEqual([]);
});
