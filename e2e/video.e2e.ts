import type { Frame, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { accessibleNames } from "./accessibleName";
import { expectNoAxeViolations } from "./axe";
import { openShell } from "./launchSequence";
import { backButton, lastPlayedPaused, playStripEpisode, player, recordPlayedMedia, tabs, video } from "./screens";

// The sample service's playlists in reply order, and the strip's cards: each
// playlist's newest video, the newest first.
const playlistCards = ["Around Corvane", "Harbour Sessions", "Council Chamber"];
const stripCards = [
  "Council Chamber The flood wall vote",
  "Around Corvane The Lantern Parade 2026",
  "Harbour Sessions Corvane Silver Band: the centenary march",
];
const videosPath = "/service/corvane_get_videos_v2.php";
const playlistsPath = "/service/corvane_get_playlists.php";
const embedHost = "https://www.youtube-nocookie.com";

/**
 * Stands in for YouTube's embedded player (there is no internet here): a
 * page at the embed address that speaks the player's message protocol. It
 * answers the app's greeting with "ready" and a paused position of 0:12 of
 * 4:12, posting only to the origin the embed address names.
 */
const fakePlayerPage = `<!doctype html>
<html lang="en"><head><title>Stand-in YouTube player</title></head>
<body style="margin:0;background:#222;color:#fff;font:16px sans-serif">
<p id="video"></p>
<script>
  const address = new URL(location.href);
  const appOrigin = address.searchParams.get("origin");
  document.getElementById("video").textContent = "Stand-in player for " + address.pathname.split("/").pop();
  const tell = (message) => parent.postMessage(JSON.stringify(message), appOrigin);
  window.addEventListener("message", (event) => {
    const message = JSON.parse(event.data);
    if (message.event === "listening") {
      tell({ event: "onReady", id: message.id, channel: "widget" });
      // Like the real player, each delivery carries only what changed.
      tell({ event: "infoDelivery", info: { duration: 252, playerState: 2 }, id: message.id });
      tell({ event: "infoDelivery", info: { currentTime: 12 }, id: message.id });
    }
  });
</script></body></html>`;

async function standInForYouTube(page: Page): Promise<void> {
  await page.route(`${embedHost}/**`, (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: fakePlayerPage }),
  );
  await page.route("https://www.youtube.com/**", (route) => route.abort());
}

/** Records every orientation lock and unlock the app asks the browser for (a real browser tab refuses them). */
async function recordOrientationRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const requests: string[] = [];
    Object.assign(window, { orientationRequests: requests });
    Object.assign(screen.orientation, {
      lock: (orientation: string) => {
        requests.push("lock " + orientation);
        return Promise.resolve();
      },
      unlock: () => {
        requests.push("unlock");
      },
    });
  });
}

function orientationRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { orientationRequests: string[] }).orientationRequests]);
}

function clearOrientationRequests(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { orientationRequests: string[] }).orientationRequests.length = 0;
  });
}

/** Counts the requests for the two video endpoints. */
function countVideoRequests(page: Page): { videos: number; playlists: number } {
  const counts = { videos: 0, playlists: 0 };
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path === videosPath) {
      counts.videos += 1;
    } else if (path === playlistsPath) {
      counts.playlists += 1;
    }
  });
  return counts;
}

async function openShellWithStandIns(page: Page, appLog: string[]): Promise<void> {
  await standInForYouTube(page);
  await recordOrientationRequests(page);
  await openShell(page, appLog);
}

/** The frame of the embedded player, once it has loaded. */
async function playerFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(embedHost))).toBe(true);
  return page.frames().find((frame) => frame.url().startsWith(embedHost)) as Frame;
}

/** Opens the shell with the stand-ins, then the video of the Video tab's button `name`, and waits for its player. */
async function openVideo(page: Page, appLog: string[], name: string): Promise<Frame> {
  await openShellWithStandIns(page, appLog);
  await video(page).open();
  await video(page).stripCard(name).click();
  return playerFrame(page);
}

/** Opens the shell with the stand-ins, then the page of the Video tab's playlist `title`. */
async function openPlaylist(page: Page, appLog: string[], title: string): Promise<void> {
  await openShellWithStandIns(page, appLog);
  await video(page).open();
  await video(page).playlist(title).click();
}

test.describe("video tab", () => {
  test("shows both headings, the latest videos newest first and the playlists in the service's order", async ({
    page,
    channels,
  }) => {
    await openShellWithStandIns(page, channels.appLog);
    await video(page).open();

    await expect(page.getByRole("heading", { name: "LATEST VIDEOS" })).toBeVisible();
    await expect(video(page).heading).toBeVisible();
    await expect.poll(() => video(page).stripNames()).toEqual(stripCards);
    await expect.poll(() => video(page).cardNames()).toEqual(playlistCards);
    await expect(video(page).cards.getByLabel("Error")).toHaveCount(0);
    await expectNoAxeViolations(page);
    expect(channels.errors).toEqual([]);
  });

  test("shows the lists at once on a second visit, without asking again", async ({ page, channels }) => {
    await openShellWithStandIns(page, channels.appLog);
    const counts = countVideoRequests(page);
    await video(page).open();
    await expect.poll(() => video(page).cardNames()).toEqual(playlistCards);
    expect(counts).toEqual({ videos: 1, playlists: 1 });

    await tabs(page).open("News");
    await expect(video(page).heading).toHaveCount(0);
    await video(page).open();
    await expect(page.getByLabel("Loading videos")).toHaveCount(0);
    // A strip card shows its episode line once it has measured its text area, a frame after it mounts.
    await expect.poll(() => video(page).stripNames()).toEqual(stripCards);
    expect(counts).toEqual({ videos: 1, playlists: 1 });
  });

  test("a playlist page lists its videos newest first, and a row opens the video's page", async ({
    page,
    channels,
  }) => {
    await openPlaylist(page, channels.appLog, "Around Corvane");

    const rows = page.getByRole("link", { name: /^Around Corvane .* \w{3} \d+$/ });
    await expect
      .poll(() => accessibleNames(rows))
      .toEqual([
        "Around Corvane The Lantern Parade 2026 Dec 16",
        "Around Corvane Sixty seconds at Gannet Point Dec 1",
        "Around Corvane A morning at the repair café Nov 14",
        "Around Corvane Building Wren Oct 31",
      ]);
    await expectNoAxeViolations(page);

    await rows.filter({ hasText: "Building Wren" }).click();
    await expect(page.getByRole("heading", { name: "Building Wren" })).toBeVisible();
    await expect(page.getByText("October 31st 2026")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Summary" })).toBeVisible();
    await expect(
      page.getByText("A year at Penhale's yard with the apprentices who built a clinker dinghy."),
    ).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole("button", { name: "Play Building Wren" }).locator("visible=true").click();
    await expect.poll(async () => (await playerFrame(page)).url()).toContain("/embed/crvBoatyard?");
    expect(channels.errors).toEqual([]);
  });
});

test.describe("video player", () => {
  test("loads the privacy-enhanced YouTube embed for the video's id and shows where it is", async ({
    page,
    channels,
  }) => {
    const frame = await openVideo(page, channels.appLog, "Around Corvane The Lantern Parade 2026");
    const address = new URL(frame.url());
    expect(address.origin + address.pathname).toBe(`${embedHost}/embed/crvLanterns`);
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      enablejsapi: "1",
      autoplay: "1",
      cc_load_policy: "0",
      cc_lang_pref: "en",
      start: "0",
      origin: new URL(page.url()).origin,
    });
    await expect(frame.getByText("Stand-in player for crvLanterns")).toBeVisible();
    await expect(page.getByTitle("YouTube video player: The Lantern Parade 2026")).toBeVisible();
    // The stand-in's answer came through the message bridge: 0:12 played, 4:00 left.
    await expect(page.getByText("0:12", { exact: true })).toBeVisible();
    await expect(page.getByText("-4:00", { exact: true })).toBeVisible();
    // Written for the screen's shape, once: the player's messages since then changed nothing of it.
    expect(channels.appLog.filter((line) => line.startsWith("Aspect ratio: "))).toEqual([
      "Aspect ratio: 0.46208530805687204",
    ]);

    const box = await video(page).playerBox.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeCloseTo((390 * 9) / 16, 0);
    await expectNoAxeViolations(page);

    await backButton(page).click();
    await expect(video(page).heading).toBeVisible();
    await expect.poll(() => page.frames().some((each) => each.url().startsWith(embedHost))).toBe(false);
    expect(channels.errors).toEqual([]);
  });

  test("pauses the podcast that is playing when a video opens", async ({ page, channels }) => {
    await recordPlayedMedia(page);
    await openShellWithStandIns(page, channels.appLog);
    await playStripEpisode(page, "Corvane Pioneers Rails to the Coast");

    await video(page).open();
    await video(page).stripCard("Council Chamber The flood wall vote").click();
    await expect.poll(() => lastPlayedPaused(page)).toBe(true);
    await playerFrame(page);
    // The player page leaves the compact audio bar out.
    await expect(player(page).bar).toHaveCount(0);
  });

  test("a Short's full-screen button never asks for an orientation and fills the upright screen", async ({
    page,
    channels,
  }) => {
    await openPlaylist(page, channels.appLog, "Around Corvane");
    await page.getByRole("button", { name: "Play Sixty seconds at Gannet Point" }).click();
    await expect.poll(async () => (await playerFrame(page)).url()).toContain("/embed/crvGannet60?");
    await expect(page.getByText("0:12", { exact: true })).toBeVisible();
    await clearOrientationRequests(page);

    await video(page).fullScreen.click();
    await expect(video(page).exitFullScreen).toBeVisible();
    await expect(page.getByRole("tablist").locator("visible=true")).toHaveCount(0);
    expect(await video(page).playerBox.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    await video(page).exitFullScreen.click();
    await expect(video(page).fullScreen).toBeVisible();
    await expect(page.getByRole("tablist").locator("visible=true")).toHaveCount(1);
    expect(await orientationRequests(page)).toEqual([]);
    expect(channels.errors).toEqual([]);
  });

  test("an ordinary video's full-screen button asks for landscape, and pressed again for portrait", async ({
    page,
    channels,
  }) => {
    const frame = await openVideo(page, channels.appLog, "Around Corvane The Lantern Parade 2026");
    await expect(frame.getByText("Stand-in player for crvLanterns")).toBeVisible();
    await clearOrientationRequests(page);

    await video(page).fullScreen.click();
    await expect(video(page).exitFullScreen).toBeVisible();
    await expect.poll(() => orientationRequests(page)).toEqual(["lock landscape"]);

    await video(page).exitFullScreen.click();
    await expect(video(page).fullScreen).toBeVisible();
    await expect.poll(() => orientationRequests(page)).toEqual(["lock landscape", "lock portrait-primary"]);
    // The same frame played on throughout: full screen never reloads the video.
    expect(frame.isDetached()).toBe(false);
    expect(channels.errors).toEqual([]);
  });
});

test.describe("leaving the video page", () => {
  const waysOut: [string, (page: Page) => Promise<void>][] = [
    ["its Back button", (page) => backButton(page).click()],
    ["the tab it was opened from", (page) => tabs(page).tab("Video").locator("visible=true").click()],
    [
      "Escape in full screen",
      async (page) => {
        await video(page).fullScreen.click();
        await expect.poll(() => orientationRequests(page)).toEqual(["lock landscape"]);
        await clearOrientationRequests(page);
        await page.keyboard.press("Escape");
      },
    ],
  ];

  for (const [wayOut, leave] of waysOut) {
    test(`by ${wayOut} asks for portrait again as the shell shows`, async ({ page, channels }) => {
      await openShellWithStandIns(page, channels.appLog);
      await video(page).open();
      await expect.poll(() => orientationRequests(page)).toContain("lock portrait-primary");
      await clearOrientationRequests(page);
      await video(page).stripCard("Around Corvane The Lantern Parade 2026").click();
      await expect((await playerFrame(page)).getByText("Stand-in player for crvLanterns")).toBeVisible();
      // Opening let the screen turn: the page first settles upright, then frees it.
      await expect.poll(() => orientationRequests(page)).toEqual(["unlock", "lock portrait-primary", "unlock"]);
      await clearOrientationRequests(page);

      await leave(page);
      await expect(video(page).heading).toBeVisible();
      await expect.poll(() => orientationRequests(page)).toEqual(["lock portrait-primary"]);
      expect(channels.errors).toEqual([]);
    });
  }
});

test.describe("videos whose addresses are not plain https YouTube ones", () => {
  const lanternParade = "https://www.youtube.com/watch?v=crvLanterns";
  const floodWallVote = "https://www.youtube.com/watch?v=crvFloodWal";

  /** The sample service's videos, with the parade on plain http and the council's vote on another site. */
  test.beforeEach(async ({ request, baseURL, faults }) => {
    const reply = await request.get(`${baseURL}${videosPath}`, { headers: { custid: "100234" } });
    const records = (await reply.json()) as { url: string }[];
    expect(records.map((record) => record.url)).toEqual(expect.arrayContaining([lanternParade, floodWallVote]));
    const changed = records.map((record) =>
      record.url === lanternParade
        ? { ...record, url: "http://www.youtube.com/watch?v=crvLanterns" }
        : record.url === floodWallVote
          ? { ...record, url: "https://vimeo.com/76979871" }
          : record,
    );
    await faults.set({ path: videosPath, body: JSON.stringify(changed) });
  });

  test("a plain http YouTube address plays from the https embed", async ({ page, channels }) => {
    const frame = await openVideo(page, channels.appLog, "Around Corvane The Lantern Parade 2026");
    const address = new URL(frame.url());
    expect(address.origin + address.pathname).toBe(`${embedHost}/embed/crvLanterns`);
    await expect(frame.getByText("Stand-in player for crvLanterns")).toBeVisible();
    await expect(page.getByText("0:12", { exact: true })).toBeVisible();
    await expect(page.getByText("This video can't be played here.")).toHaveCount(0);
    expect(channels.errors).toEqual([]);
  });

  test("a video that cannot be played still pauses the podcast", async ({ page, channels }) => {
    await recordPlayedMedia(page);
    await openShellWithStandIns(page, channels.appLog);
    await playStripEpisode(page, "Corvane Pioneers Rails to the Coast");

    await video(page).open();
    await video(page).stripCard("Council Chamber The flood wall vote").click();
    await expect(page.getByText("This video can't be played here.")).toBeVisible();
    await expect.poll(() => lastPlayedPaused(page)).toBe(true);
    expect(page.frames().some((frame) => frame.url().startsWith(embedHost))).toBe(false);
    expect(channels.errors).toEqual([]);
  });
});

test.describe("video player without YouTube", () => {
  test("keeps the page working when the embed cannot be reached", async ({ page, channels }) => {
    await page.route(`${embedHost}/**`, (route) => route.abort("internetdisconnected"));
    await recordOrientationRequests(page);
    await openShell(page, channels.appLog);
    await video(page).open();
    await video(page).stripCard("Council Chamber The flood wall vote").click();

    const frame = page.getByTitle("YouTube video player: The flood wall vote");
    await expect(frame).toHaveAttribute("src", new RegExp(`^${embedHost}/embed/crvFloodWal\\?`));
    await expect(page.getByRole("button", { name: "Play video" })).toBeVisible();
    await expect(page.getByText("0:00", { exact: true })).toBeVisible();
    await video(page).fullScreen.click();
    await video(page).exitFullScreen.click();
    await backButton(page).click();
    await expect(video(page).heading).toBeVisible();
    expect(channels.errors).toEqual([]);
  });
});

test.describe("video player turned sideways", () => {
  test("shows an ordinary video alone across the screen, and the framed page again once upright", async ({
    page,
    channels,
  }) => {
    await openVideo(page, channels.appLog, "Harbour Sessions Corvane Silver Band: the centenary march");
    await clearOrientationRequests(page);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(video(page).exitFullScreen).toBeVisible();
    await expect(page.getByRole("tablist").locator("visible=true")).toHaveCount(0);
    await expect.poll(() => video(page).playerBox.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    expect(channels.appLog).toContain("Aspect ratio: 2.164102564102564");

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(video(page).fullScreen).toBeVisible();
    await expect(page.getByRole("tablist").locator("visible=true")).toHaveCount(1);
    await expect.poll(() => orientationRequests(page)).toEqual(["lock portrait-primary", "unlock"]);
    expect(channels.errors).toEqual([]);
  });
});

test.describe("video player in a wide browser window", () => {
  test("Escape leaves the page, which shows the player alone", async ({ page, channels }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openVideo(page, channels.appLog, "Harbour Sessions Corvane Silver Band: the centenary march");
    await expect(video(page).exitFullScreen).toBeVisible();
    await expect(page.getByRole("tablist").locator("visible=true")).toHaveCount(0);

    await page.keyboard.press("Escape");
    await expect(page.getByRole("tablist").locator("visible=true")).toHaveCount(1);
    await expect(tabs(page).tab("Video")).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("an empty videos reply", () => {
  test("shows both headings and the playlists, and asks no more during the visit", async ({
    page,
    channels,
    faults,
  }) => {
    await openShellWithStandIns(page, channels.appLog);
    const counts = countVideoRequests(page);
    await faults.set({ path: videosPath, body: "[]" });
    const reply = page.waitForResponse((response) => new URL(response.url()).pathname === videosPath);
    await video(page).open();
    // The app reads replies as a stream, after which Chromium may no longer
    // hand the body to the test; the empty strip below shows what came.
    expect((await reply).ok()).toBe(true);

    await expect(page.getByRole("heading", { name: "LATEST VIDEOS" })).toBeVisible();
    await expect(video(page).heading).toBeVisible();
    await expect.poll(() => video(page).cardNames()).toEqual(playlistCards);
    expect(await video(page).stripNames()).toEqual([]);
    // Long enough for a loop of requests to show itself many times over.
    await page.waitForTimeout(1500);
    expect(counts).toEqual({ videos: 1, playlists: 1 });
    expect(channels.errors).toEqual([]);
  });
});
