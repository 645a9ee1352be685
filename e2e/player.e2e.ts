import type { APIRequestContext, Locator, Page } from "@playwright/test";

import { expect, test, type Fault } from "./fixtures";
import { expectNoAxeViolations } from "./axe";
import { openShell } from "./launchSequence";
import {
  anyBackButton,
  backButton,
  channel,
  failure,
  openChannel,
  playStripEpisode,
  player,
  podcasts,
  recordPlayedMedia,
  tabs,
} from "./screens";

// "Rails to the Coast" of the Corvane Pioneers channel is the sample service's
// longest episode (20 s of generated WAV) and the strip's third card.
const episodeCard = "Corvane Pioneers Rails to the Coast";
const episodeTitle = "Rails to the Coast";
const channelTitle = "Corvane Pioneers";

interface AudioFacts {
  count: number;
  paused: boolean;
  currentTime: number;
  duration: number;
  playbackRate: number;
  src: string;
}

/** The element played last; null before anything played. */
function audio(page: Page): Promise<AudioFacts | null> {
  return page.evaluate(() => {
    const played = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia;
    const last = played[played.length - 1];
    if (last === undefined) {
      return null;
    }
    return {
      count: played.filter((element) => !element.paused).length,
      paused: last.paused,
      currentTime: last.currentTime,
      duration: last.duration,
      playbackRate: last.playbackRate,
      src: last.currentSrc,
    };
  });
}

function mediaSession(page: Page) {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata === null
      ? null
      : { title: metadata.title, artist: metadata.artist, artwork: metadata.artwork.map((image) => image.src) };
  });
}

async function startEpisode(page: Page, appLog: string[]): Promise<void> {
  await openShell(page, appLog);
  await playStripEpisode(page, episodeCard);
}

async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error("nothing to swipe");
  }
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y);
  }
  await page.mouse.up();
}

test.describe("player", () => {
  test.beforeEach(async ({ page }) => recordPlayedMedia(page));

  test("plays an episode from the podcasts tab, with the bar under tabs and pages, until it is swiped away", async ({
    page,
    channels,
  }) => {
    await startEpisode(page, channels.appLog);

    const started = await audio(page);
    expect(started?.src).toMatch(/\/media\/audio\/.+\.wav$/);
    await expect
      .poll(async () => (await audio(page))?.currentTime ?? 0)
      .toBeGreaterThan((started?.currentTime ?? 0) + 0.5);
    await expect.poll(() => mediaSession(page)).toMatchObject({ title: episodeTitle, artist: channelTitle });
    expect(channels.appLog.filter((line) => line === "-".repeat(32) + "SETUP" + "-".repeat(32))).toHaveLength(20);
    expect(channels.appLog).toContain("Updating");

    const bar = player(page).bar;
    await expect(bar).toHaveCount(1);
    await expect(bar.getByText(channelTitle)).toBeVisible();
    await expect(bar.getByText(episodeTitle)).toBeAttached();

    await tabs(page).open("News");
    await expect(player(page).bar).toHaveCount(1);
    await openChannel(page, "Harbour Lights");
    await expect(anyBackButton(page)).toBeVisible();
    await expect(player(page).bar).toHaveCount(1);

    await player(page).pause.click();
    await expect.poll(async () => (await audio(page))?.paused).toBe(true);
    const pausedAt = (await audio(page))?.currentTime ?? 0;
    await player(page).play.click();
    await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(pausedAt + 0.2);

    await swipe(page, player(page).bar, -300);
    await expect.poll(async () => (await audio(page))?.paused).toBe(true);
    await expect(player(page).anyBar).toHaveCount(0);
    expect(channels.appLog.filter((line) => line === "-".repeat(32) + "DISPOSE" + "-".repeat(32))).toHaveLength(20);
    await expect.poll(() => mediaSession(page)).toBeNull();
    await backButton(page).click();
    await expect(podcasts(page).heading).toBeVisible();
    await expect(player(page).anyBar).toHaveCount(0);
    expect(channels.errors).toEqual([]);
  });

  test("full player: labelled and accessible, seek drag resumes after release, speed changes the rate; back keeps playing", async ({
    page,
    channels,
  }) => {
    await startEpisode(page, channels.appLog);
    await player(page).bar.getByRole("button", { name: episodeCard }).click();
    await expect(page.getByText("x1.0")).toBeVisible();
    await expect(player(page).bar).toHaveCount(0);

    const seek = player(page).position;
    const volume = player(page).volume;
    await expect(seek).toHaveAttribute("aria-valuemax", "20");
    await expect(seek).toHaveAttribute("aria-valuetext", /^\d:\d\d of 0:20$/);
    await expect(volume).toHaveAttribute("aria-valuenow", "100");
    await expect(page.getByText(/^-0:1\d$/)).toBeVisible();
    for (const name of ["Slower", "Pause", "Faster"]) {
      await expect(page.getByRole("button", { name })).toBeVisible();
    }
    await expectNoAxeViolations(page);

    const box = await seek.boundingBox();
    if (box === null) {
      throw new Error("no seek slider");
    }
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 12, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await expect.poll(async () => (await audio(page))?.paused).toBe(true);
    await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
    const dragged = await audio(page);
    expect(dragged?.currentTime).toBeGreaterThan(12);
    await page.mouse.up();
    await expect.poll(async () => (await audio(page))?.paused).toBe(false);
    expect((await audio(page))?.currentTime).toBeGreaterThan(12);

    await player(page).faster.click();
    await expect(page.getByText("x1.25")).toBeVisible();
    await expect.poll(async () => (await audio(page))?.playbackRate).toBe(1.25);
    await player(page).slower.click();
    await player(page).slower.click();
    await expect(page.getByText("x0.5")).toBeVisible();
    await expect.poll(async () => (await audio(page))?.playbackRate).toBe(0.5);

    await backButton(page).click();
    await expect(player(page).bar).toHaveCount(1);
    expect((await audio(page))?.paused).toBe(false);

    await swipe(page, player(page).bar, 300);
    await expect.poll(async () => (await audio(page))?.paused).toBe(true);
    await expect(player(page).anyBar).toHaveCount(0);
    expect(channels.errors).toEqual([]);
  });
});

test.describe("the full player's own state", () => {
  test.beforeEach(async ({ page }) => recordPlayedMedia(page));

  test("opened anew after the speed was changed shows the speed in effect", async ({ page, channels }) => {
    await startEpisode(page, channels.appLog);
    await player(page).episode(episodeCard).click();
    for (let press = 0; press < 7; press += 1) {
      await player(page).faster.click();
    }
    await expect(page.getByText("x10.0")).toBeVisible();
    await backButton(page).click();
    await player(page).episode(episodeCard).click();
    await expect(page.getByText("x10.0")).toBeVisible();
    expect((await audio(page))?.playbackRate).toBe(10);
    expect(channels.errors).toEqual([]);
  });

  test("at /player with nothing playing (as after a reload) says so and leads to the podcasts", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog, "/player");
    await expect(page.getByRole("heading", { name: "Nothing is playing", level: 1 })).toBeVisible();
    await expect(page.getByLabel("Error")).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.getByRole("button", { name: "Go to Podcasts" }).click();
    await expect(page.getByRole("heading", { name: "PODCAST CHANNELS" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Podcasts" })).toHaveAttribute("aria-selected", "true");
    expect(channels.errors).toEqual([]);
  });
});

/** The address of the episode's audio, as its channel's feed gives it. */
async function episodeAudioAddress(request: APIRequestContext, baseURL: string): Promise<URL> {
  const feed = await (await request.get(`${baseURL}/feeds/pioneers.xml`)).text();
  const item = feed.split("<item>").find((text) => text.includes(episodeTitle)) ?? "";
  const address = /<enclosure url="([^"]+)"/.exec(item)?.[1];
  expect(address).toBeDefined();
  return new URL(address ?? "");
}

type Tap = (page: Page) => Promise<void>;

const tapCard: Tap = (page) => podcasts(page).card(episodeCard).click();

const tapRowPlayButton: Tap = async (page) => {
  await podcasts(page).row(channelTitle).click();
  await channel(page).play(episodeTitle).locator("visible=true").click();
};

const tapDetailPlayButton: Tap = async (page) => {
  await podcasts(page).row(channelTitle).click();
  await page.getByRole("link", { name: new RegExp(`^${channelTitle} ${episodeTitle}`) }).click();
  await channel(page).play(episodeTitle).locator("visible=true").click();
};

// Bytes that no audio decoder takes: a lone continuation byte, a UTF-16 byte-order mark, NUL.
const undecodable = Buffer.from([0xff, 0xfe, 0x80, 0x00, 0xc3, 0x28, 0x5b, 0x7b, 0xf0, 0x9f]).toString("base64");

// What the failed bar looks like is the same for every fault, so one case runs axe on it (each run takes seconds).
const audioFaults: {
  name: string;
  fault: Omit<Fault, "path">;
  soundFirst: boolean;
  tapAgain: Tap;
  axe?: boolean;
}[] = [
  {
    name: "a dropped connection, after another episode played",
    fault: { drop: true },
    soundFirst: true,
    axe: true,
    tapAgain: tapCard,
  },
  {
    name: "status 404",
    fault: { status: 404, body: "Not Found", contentType: "text/plain" },
    soundFirst: false,
    tapAgain: tapRowPlayButton,
  },
  {
    name: "status 500",
    fault: { status: 500, body: "<html>oops</html>", contentType: "text/html; charset=utf-8" },
    soundFirst: false,
    tapAgain: tapDetailPlayButton,
  },
  {
    name: "undecodable bytes",
    fault: { bodyBase64: undecodable, contentType: "audio/wav" },
    soundFirst: false,
    tapAgain: tapCard,
  },
];

test.describe("an episode whose audio cannot be had", () => {
  test.beforeEach(async ({ page }) => recordPlayedMedia(page));

  for (const { name, fault, soundFirst, tapAgain, axe = false } of audioFaults) {
    test(`${name}: the error icon in the bar and the full player, a report, and it plays once it can be had`, async ({
      page,
      channels,
      faults,
      request,
      baseURL,
    }) => {
      const address = await episodeAudioAddress(request, baseURL ?? "");
      // The browser itself writes a console error for every request of the audio that fails.
      const failedRequestLines: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error" && message.location().url === address.href) {
          failedRequestLines.push(message.text());
        }
      });
      await openShell(page, channels.appLog);
      await podcasts(page).open();
      if (soundFirst) {
        await podcasts(page).card("Harbour Lights Winter Moorings").click();
        await expect(player(page).pause).toBeVisible();
      }

      await faults.set({ path: address.pathname, ...fault });
      await tapCard(page);
      const bar = player(page).bar;
      await expect(bar.getByLabel("Error", { exact: true })).toBeVisible();
      await expect(bar.getByRole("button", { name: /^(Play|Pause)$/ })).toHaveCount(0);
      if (axe) {
        await expectNoAxeViolations(page);
      }
      await expect.poll(() => channels.crashReports.map((report) => report.reason)).toContain("Couldn't load audio");
      expect(channels.appLog.some((line) => line.startsWith(`Couldn't load ${address.href}: `))).toBe(true);

      await bar.getByRole("button", { name: "Open the player" }).click();
      await expect(failure(page).icon).toBeVisible();
      await expect(player(page).faster).toHaveCount(0);
      await backButton(page).click();

      await faults.clear();
      await tapAgain(page);
      await expect(player(page).pause).toBeVisible();
      await expect(player(page).bar.getByLabel("Error", { exact: true })).toHaveCount(0);
      const played = await audio(page);
      expect(played?.src).toBe(address.href);
      await expect
        .poll(async () => (await audio(page))?.currentTime ?? 0)
        .toBeGreaterThan((played?.currentTime ?? 0) + 0.5);
      expect(failedRequestLines.every((line) => line.startsWith("Failed to load resource: "))).toBe(true);
      const otherErrors = [...channels.errors];
      failedRequestLines.forEach((line) => otherErrors.splice(otherErrors.indexOf(line), 1));
      expect(otherErrors).toEqual([]);
    });
  }
});
