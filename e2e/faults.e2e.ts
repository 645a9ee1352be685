import type { APIRequestContext, Page } from "@playwright/test";

import { expect, test, type ConsoleChannels, type Fault } from "./fixtures";
import { advanceTo, handOverSlackMs, openShell, openWithPausedClock } from "./launchSequence";
import {
  archive,
  article,
  backButton,
  failure,
  feed,
  keywordPage,
  launch,
  player,
  podcasts,
  profile,
  tabs,
  video,
} from "./screens";

// Every way a reply can go wrong, for every endpoint, the podcast feeds and
// the episode audio: the app tells the reader what its failure rules say,
// keeps what it had, and stays usable once the service is sound again.

const slowConnection = "Uh oh! Looks like your internet may be a bit slow.";
const ourEnd = (name: string) => `Uh oh, we've run into an issue on our end (${name})`;

/** What a reply that goes wrong gives the screen that asked. */
type Outcome = "timeout" | "failure" | "success";

interface FaultKind {
  name: string;
  outcome: Outcome;
  /** The fault for a path whose normal reply has this Content-Type. */
  fault(contentType: string): Omit<Fault, "path">;
}

// Bytes that are no text in any charset the app reads: a lone continuation byte, a byte-order mark of UTF-16, NUL.
const garbageBytes = Buffer.from([0xff, 0xfe, 0x80, 0x00, 0xc3, 0x28, 0x5b, 0x7b, 0xf0, 0x9f]).toString("base64");
const errorPage =
  "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>";

const kinds: FaultKind[] = [
  // Far longer than any limit: the test moves the app's clock past the limit instead of waiting.
  { name: "a reply slower than the time limit", outcome: "timeout", fault: () => ({ delayMs: 30_000 }) },
  { name: "a dropped connection", outcome: "failure", fault: () => ({ drop: true }) },
  {
    name: "garbage bytes",
    outcome: "failure",
    fault: (contentType) => ({ bodyBase64: garbageBytes, contentType }),
  },
  {
    name: "a charset the app does not read",
    outcome: "failure",
    fault: (contentType) =>
      contentType.startsWith("audio/") ? { contentType: `${contentType}; charset=utf-16le` } : { charset: "utf-16le" },
  },
  { name: "a 10 MB body", outcome: "success", fault: () => ({ sizeBytes: 10 * 1024 * 1024 }) },
  // Past the app's 16 MiB limit for replies and feeds: reading stops there.
  { name: "a body over the size limit", outcome: "failure", fault: () => ({ sizeBytes: 20 * 1024 * 1024 }) },
  {
    name: "an HTML error page with status 500",
    outcome: "failure",
    fault: () => ({ status: 500, body: errorPage, contentType: "text/html; charset=utf-8" }),
  },
];

interface Target {
  name: string;
  /** The path the fault is put on. */
  path(request: APIRequestContext, baseURL: string): Promise<string>;
  contentType: string;
  /** The snack message of a failure other than a time-out; null for a target that tells the reader nothing. */
  failureMessage: string | null;
  /** The time limit of its request in milliseconds; null when it has none. */
  limitMs: number | null;
  /** What the fault of this kind gives here, when it differs from the kind's own outcome. */
  outcomeOf?(kind: FaultKind): Outcome;
  /** Brings the app to the screen that asks, with what it holds already shown. */
  prepare?(page: Page, channels: ConsoleChannels): Promise<void>;
  /** Makes the app send the request. */
  trigger(page: Page): Promise<void>;
  /** Waits for the requests sent beside this one, which must not run into the time limit too. */
  othersArrived?(channels: ConsoleChannels): Promise<void>;
  /** What the reader sees once the reply has been dealt with. */
  expectShown(page: Page, outcome: Outcome): Promise<void>;
}

const json = "application/json; charset=utf-8";
const servicePath = (endpoint: string) => async () => `/service/corvane_${endpoint}.php`;
const currentIssue = "Winter 2026 · No. 48";

async function feedShown(page: Page): Promise<void> {
  await expect(feed(page).firstStory).toBeVisible();
  await expect(page.getByRole("link", { name: currentIssue })).toBeVisible();
}

/** The failed screen shows the error icon in place of what it would have shown; a time-out as much as any failure. */
function errorIconUnlessSuccess(success: (page: Page) => Promise<void>) {
  return async (page: Page, outcome: Outcome) => {
    if (outcome === "success") {
      await success(page);
      await expect(failure(page).icon).toHaveCount(0);
    } else {
      await expect(failure(page).icon).toBeVisible();
    }
  };
}

const episodeCard = "Corvane Pioneers Rails to the Coast";

/** The address path of a Pioneers episode's audio, as its feed gives it. */
async function episodeAudioPath(request: APIRequestContext, baseURL: string): Promise<string> {
  const feed = await (await request.get(`${baseURL}/feeds/pioneers.xml`)).text();
  const item = feed.split("<item>").find((text) => text.includes("Rails to the Coast")) ?? "";
  const address = /<enclosure url="([^"]+)"/.exec(item)?.[1];
  expect(address).toBeDefined();
  return new URL(address ?? "").pathname;
}

const targets: Target[] = [
  {
    name: "get_news_feed",
    path: servicePath("get_news_feed"),
    contentType: json,
    failureMessage: ourEnd("#2"),
    limitMs: 5000,
    prepare: feedShown,
    trigger: (page) => tabs(page).revisitNews(),
    expectShown: async (page) => feedShown(page),
  },
  {
    name: "get_recent",
    path: servicePath("get_recent"),
    contentType: json,
    failureMessage: ourEnd("recent_article"),
    limitMs: 5000,
    prepare: feedShown,
    trigger: (page) => tabs(page).revisitNews(),
    expectShown: async (page) => feedShown(page),
  },
  {
    name: "get_body",
    path: servicePath("get_body"),
    contentType: json,
    failureMessage: ourEnd("#4"),
    limitMs: 5000,
    prepare: feedShown,
    trigger: (page) => feed(page).firstStory.click(),
    expectShown: errorIconUnlessSuccess(async (page) => {
      await expect(article(page).body).toBeVisible();
      await expect(article(page).loading).toHaveCount(0);
    }),
  },
  {
    name: "get_news_feed_for_keyword",
    path: servicePath("get_news_feed_for_keyword"),
    contentType: json,
    failureMessage: ourEnd("get news feed"),
    limitMs: 5000,
    prepare: feedShown,
    trigger: (page) => feed(page).moreFrom("NEWS").click(),
    expectShown: errorIconUnlessSuccess(async (page) => {
      await expect(keywordPage(page).list.getByRole("link").first()).toBeVisible();
    }),
  },
  {
    name: "get_article_notes",
    path: servicePath("get_article_notes"),
    contentType: json,
    failureMessage: ourEnd("notes"),
    limitMs: 5000,
    trigger: (page) => archive(page).open(),
    expectShown: async (page, outcome) => {
      if (outcome === "success") {
        await expect(archive(page).chips.first()).toBeVisible();
      } else {
        await expect(archive(page).chips).toHaveCount(0);
      }
    },
  },
  {
    name: "get_articles",
    path: servicePath("get_articles"),
    contentType: json,
    failureMessage: ourEnd("get_articles"),
    limitMs: 5000,
    trigger: (page) => archive(page).open(),
    expectShown: errorIconUnlessSuccess(async (page) => {
      await expect(page.getByRole("link", { name: currentIssue, exact: true })).toBeVisible();
    }),
  },
  {
    name: "get_podcasts",
    path: servicePath("get_podcasts"),
    contentType: json,
    failureMessage: ourEnd("get_podcasts"),
    limitMs: 5000,
    trigger: (page) => podcasts(page).open(),
    expectShown: errorIconUnlessSuccess(async (page) => {
      await expect(podcasts(page).rows.getByRole("link")).toHaveCount(3);
    }),
  },
  {
    name: "get_playlists",
    path: servicePath("get_playlists"),
    contentType: json,
    failureMessage: ourEnd("playlist query"),
    limitMs: 5000,
    trigger: (page) => video(page).open(),
    expectShown: errorIconUnlessSuccess(async (page) => {
      await expect(video(page).cards.getByRole("link").first()).toBeVisible();
    }),
  },
  {
    name: "get_videos_v2",
    path: servicePath("get_videos_v2"),
    contentType: json,
    failureMessage: ourEnd("video query"),
    limitMs: 5000,
    trigger: (page) => video(page).open(),
    expectShown: errorIconUnlessSuccess(async (page) => {
      await expect(page.getByRole("heading", { name: "LATEST VIDEOS" })).toBeVisible();
    }),
  },
  {
    name: "a podcast feed",
    path: async () => "/feeds/pioneers.xml",
    contentType: "application/rss+xml; charset=utf-8",
    // A feed that fails drops its channel without a word; the others still show.
    failureMessage: null,
    limitMs: 5000,
    trigger: (page) => podcasts(page).open(),
    othersArrived: async (channels) => {
      await expect
        .poll(() => channels.appLog.filter((line) => line.startsWith("Got podcast item")).length)
        .toBeGreaterThanOrEqual(2);
    },
    expectShown: async (page, outcome) => {
      await expect(podcasts(page).rows.getByRole("link").getByText("Harbour Lights", { exact: true })).toBeVisible();
      await expect(podcasts(page).rows.getByRole("link").getByText("Corvane Pioneers", { exact: true })).toHaveCount(
        outcome === "success" ? 1 : 0,
      );
    },
  },
  {
    name: "an episode's audio",
    path: episodeAudioPath,
    contentType: "audio/wav",
    // A failed load is logged and reported, not told in a snack; the player bar shows the error icon.
    failureMessage: null,
    limitMs: null,
    // The player reads the audio itself: neither a charset nor the reply size limit applies.
    outcomeOf: (kind) =>
      kind.name === "a charset the app does not read" || kind.name === "a body over the size limit"
        ? "success"
        : kind.outcome,
    prepare: async (page) => {
      await podcasts(page).open();
      await expect(podcasts(page).card(episodeCard)).toBeVisible();
    },
    trigger: (page) => podcasts(page).card(episodeCard).click(),
    expectShown: async (page, outcome) => {
      const bar = player(page).bar;
      await expect(bar).toBeVisible();
      if (outcome === "success") {
        await expect(bar.getByRole("button", { name: "Pause" })).toBeVisible();
      } else if (outcome === "failure") {
        await expect(bar.getByLabel("Error", { exact: true })).toBeVisible();
      }
    },
  },
];

/** The snack messages the page has shown, in order. */
const snacks = (channels: ConsoleChannels) =>
  channels.developer.filter((line) => line.startsWith("SNACK: ")).map((line) => line.slice("SNACK: ".length));

/** With the service sound again: tabs switch, and a story opens and closes. */
async function expectUsable(page: Page): Promise<void> {
  await tabs(page).open("Profile");
  await expect(profile(page).about).toBeVisible();
  await tabs(page).open("News");
  await feed(page).firstStory.click();
  await expect(article(page).body).toBeVisible();
  await backButton(page).click();
  await expect(feed(page).news).toBeVisible();
}

/** The message a fault of this outcome should have shown at `target`, or null for none. */
function expectedMessage(target: Target, outcome: Outcome): string | null {
  if (outcome === "success" || target.failureMessage === null) {
    return null;
  }
  return outcome === "timeout" ? slowConnection : target.failureMessage;
}

for (const kind of kinds) {
  test.describe(kind.name, () => {
    for (const target of targets) {
      const outcome = target.outcomeOf?.(kind) ?? kind.outcome;
      test(`at ${target.name}`, async ({ page, channels, faults, request, baseURL }) => {
        const path = await target.path(request, baseURL ?? "");
        await openShell(page, channels.appLog);
        await target.prepare?.(page, channels);
        const shownBefore = snacks(channels).length;

        await faults.set({ path, ...kind.fault(target.contentType) });
        const asked = page.waitForRequest((sent) => new URL(sent.url()).pathname === path);
        await target.trigger(page);
        await asked;
        if (kind.outcome === "timeout" && target.limitMs !== null) {
          // The service takes a request's fault when the request arrives.
          await page.waitForTimeout(300);
          await target.othersArrived?.(channels);
          await page.clock.fastForward(target.limitMs);
        }

        const message = expectedMessage(target, outcome);
        if (message !== null) {
          await expect.poll(() => snacks(channels).slice(shownBefore)).toContain(message);
        }
        await target.expectShown(page, outcome);
        if (message === null) {
          expect(snacks(channels).slice(shownBefore)).toEqual([]);
        }
        expect(
          snacks(channels)
            .filter((text) => text !== message)
            .slice(shownBefore),
        ).toEqual([]);

        await faults.clear();
        await expectUsable(page);
      });
    }
  });
}

test.describe("the sponsor picture at launch", () => {
  for (const kind of kinds) {
    test(kind.name, async ({ page, channels, faults }) => {
      await faults.set({ path: "/service/corvane_get_sponsor_image.php", ...kind.fault(json) });
      await openWithPausedClock(page);
      if (kind.outcome === "timeout") {
        await advanceTo(page, 3000);
      }
      const message = { timeout: slowConnection, failure: ourEnd("query sponsor"), success: null }[kind.outcome];
      if (message !== null) {
        await expect.poll(() => snacks(channels)).toEqual([message]);
        await advanceTo(page, 3000 + 1250 + handOverSlackMs);
      } else {
        await expect.poll(() => channels.appLog.some((line) => line.startsWith("[Launch1] Receiving JSON"))).toBe(true);
        await advanceTo(page, 3000);
        await expect(launch(page).sponsor).toBeAttached();
        await advanceTo(page, 3000 + 6500 + 1250 + handOverSlackMs);
      }
      await expect(tabs(page).tab("News")).toBeVisible();
      await page.clock.resume();
      await faults.clear();
      await expectUsable(page);
    });
  }
});
