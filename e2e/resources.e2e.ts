import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { backButton, feed, player, podcasts, tabs, video } from "./screens";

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
  await expect(tabs(page).tab("News")).toBeVisible({ timeout: 20_000 });
  await tabs(page).open("Podcasts");
  await podcasts(page).card("Corvane Pioneers Rails to the Coast").click();
  await expect(player(page).bar.getByRole("button", { name: "Pause" })).toBeVisible();

  const openAndLeavePlayer = async () => {
    await player(page).bar.getByRole("button", { name: "Corvane Pioneers Rails to the Coast" }).click();
    await expect(page.getByText("x1.0")).toBeVisible();
    const shown = await counts(page);
    await backButton(page).click();
    await expect(player(page).bar).toBeVisible();
    return shown;
  };
  const openAndLeaveVideo = async () => {
    await tabs(page).open("Video");
    await video(page).stripCard("Around Corvane The Lantern Parade 2026").click();
    await expect(page.locator(`iframe[src^="${embedHost}"]`)).toBeVisible();
    const shown = await counts(page);
    await backButton(page).click();
    await expect(video(page).heading).toBeVisible();
    await tabs(page).open("Podcasts");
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

// A reply or feed is read only up to its size limit (16 MiB): one over it
// fails like any other failed reply, early, and costs the others nothing.
test.describe("size limits", () => {
  const tooLarge = 50_000_000;
  const sizeFailure = /^ReplyTooLargeError: the reply is larger than 16777216 bytes$/;
  const channelRows = (page: Page) => podcasts(page).rows.getByRole("link");

  test("two feeds over the limit drop their channels without a word; the healthy channel shows", async ({
    page,
    channels,
    faults,
  }) => {
    await faults.set({ path: "/feeds/pioneers.xml", sizeBytes: tooLarge });
    await faults.set({ path: "/feeds/kitchen-table.xml", sizeBytes: tooLarge });
    await openShell(page, channels.appLog);
    await tabs(page).open("Podcasts");

    await expect(channelRows(page).getByText("Harbour Lights", { exact: true })).toBeVisible();
    await expect(channelRows(page)).toHaveCount(1);
    const dropped = channels.crashReports.filter((report) => report.reason.startsWith("Couldn't parse "));
    expect(dropped).toHaveLength(2);
    expect(dropped.map((report) => report.information[0])).toEqual([
      expect.stringMatching(sizeFailure),
      expect.stringMatching(sizeFailure),
    ]);
    expect(channels.appLog.filter((line) => line.startsWith("Got podcast item "))).toHaveLength(1);
    expect(channels.developer).toEqual([]);
    expect(channels.errors).toEqual([]);
  });

  test("a news reply over the limit fails with (#2) and the feed keeps its stories", async ({
    page,
    channels,
    faults,
  }) => {
    await openShell(page, channels.appLog);
    await expect(feed(page).news).toBeVisible();
    await faults.set({ path: "/service/corvane_get_news_feed.php", sizeBytes: 4 * tooLarge });
    await tabs(page).open("Profile");
    await tabs(page).open("News");

    await expect.poll(() => channels.developer).toContain("SNACK: Uh oh, we've run into an issue on our end (#2)");
    const report = channels.crashReports.find((sent) => sent.reason === "get_news_feed query failure");
    expect(report?.information[0]).toMatch(sizeFailure);
    await expect(feed(page).firstStory).toBeVisible();
    expect(channels.errors).toEqual([]);
  });
});

test.describe("a feed of 3,000 keyword groups", () => {
  const groupCount = 3000;

  test("draws only the groups near the screen and scrolls through them", async ({
    page,
    channels,
    faults,
    baseURL,
  }) => {
    // Scrolling forty groups down in small steps takes a while on a busy machine.
    test.setTimeout(120_000);
    const newest = Date.UTC(2026, 1, 1);
    const items = Array.from({ length: groupCount }, (_, n) => ({
      heroimage: `${baseURL}/media/news/1001.png?story=${n}`,
      articleid: String(50_000 + n),
      title: `Story ${n}`,
      subtitle: null,
      author: null,
      abstractsummary: `The summary of story ${n}.`,
      abstractsummaryformat: "text",
      article_create: new Date(newest - n * 60_000).toISOString().slice(0, 19).replace("T", " "),
      keywordsinternal: `KEYWORD ${n}`,
      keywordsvisible: null,
    }));
    await faults.set({
      path: "/service/corvane_get_news_feed.php",
      body: JSON.stringify(items),
      contentType: "application/json; charset=utf-8",
    });
    const pictures = new Set<string>();
    page.on("request", (request) => {
      if (new URL(request.url()).searchParams.has("story")) {
        pictures.add(request.url());
      }
    });
    await openShell(page, channels.appLog);
    await expect(feed(page).group("KEYWORD 0")).toBeVisible();
    await page.waitForTimeout(1000);

    const nodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
    expect(await feed(page).groups.count()).toBeLessThan(50);
    expect(await nodes()).toBeLessThan(5000);
    expect(pictures.size).toBeLessThan(100);

    // Scrolling on brings later groups in, in feed order, while the page stays small.
    const list = feed(page).group("KEYWORD 0");
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    // The list drops what scrolls far out of sight, so the test asks for the
    // first group on screen rather than holding on to one group's element.
    const firstOnScreen = () =>
      feed(page).groups.evaluateAll((shown) => {
        const onScreen = shown.filter((section) => {
          const { top, bottom } = section.getBoundingClientRect();
          return bottom > 0 && top < window.innerHeight;
        });
        return Math.min(
          ...onScreen.map((section) => Number(section.getAttribute("data-testid")?.replace("news-group:KEYWORD ", ""))),
        );
      });
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 600);
          return firstOnScreen();
        },
        { timeout: 30_000, intervals: [200] },
      )
      .toBeGreaterThanOrEqual(40);
    await expect(feed(page).group("KEYWORD 20")).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(await feed(page).groups.count()).toBeLessThan(50);
    expect(await nodes()).toBeLessThan(5000);
    expect(pictures.size).toBeLessThan(200);
    const shownOrder = await feed(page).groups.evaluateAll((shown) =>
      shown.map((section) => Number(section.getAttribute("data-testid")?.replace("news-group:KEYWORD ", ""))),
    );
    expect(shownOrder).toEqual([...shownOrder].sort((a, b) => a - b));
    expect(shownOrder).not.toContain(groupCount - 1);
    expect(channels.errors).toEqual([]);
  });
});
