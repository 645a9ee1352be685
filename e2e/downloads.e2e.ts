import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import type { APIRequestContext, Page } from "@playwright/test";

import { startSampleService, type SampleService } from "../sample-service/server";
import { expect, test, type Faults } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { offlineWorkerInCharge } from "./offlineWorker";
import { channel, downloads, openChannel, profile, recordPlayedMedia, tabs } from "./screens";

// The longest episode of the sample service (20 s of generated WAV), served,
// as a real publication's audio is, from another origin than the app's.
const channelTitle = "Corvane Pioneers";
const episodeTitle = "Rails to the Coast";
const feedPath = "/feeds/pioneers.xml";

/** The service's feed of the channel with its audio addresses moved to `audioOrigin`. */
async function feedWithAudioAt(request: APIRequestContext, baseURL: string, audioOrigin: string): Promise<string> {
  const feed = await (await request.get(`${baseURL}${feedPath}`)).text();
  const moved = feed.replaceAll(`url="${baseURL}/media/audio/`, `url="${audioOrigin}/media/audio/`);
  expect(moved).not.toEqual(feed);
  return moved;
}

async function serveFeed(faults: Faults, body: string): Promise<void> {
  await faults.set({ path: feedPath, contentType: "application/rss+xml; charset=utf-8", body });
}

async function openEpisode(page: Page): Promise<void> {
  await openChannel(page, channelTitle);
  await channel(page)
    .episode(new RegExp(`^${channelTitle} ${episodeTitle}`))
    .click();
  await expect(channel(page).play(episodeTitle)).toBeVisible();
}

interface PlayedAudio {
  src: string;
  paused: boolean;
  currentTime: number;
}

/** The media element played last; null before anything played (needs `recordPlayedMedia`). */
function lastAudio(page: Page): Promise<PlayedAudio | null> {
  return page.evaluate(() => {
    const last = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1);
    return last === undefined ? null : { src: last.currentSrc, paused: last.paused, currentTime: last.currentTime };
  });
}

test.describe("downloads", () => {
  let audioHost: SampleService | null = null;
  let noCors: Server | null = null;

  test.afterEach(async () => {
    await audioHost?.close();
    audioHost = null;
    noCors?.closeAllConnections();
    await new Promise((resolve) => (noCors === null ? resolve(undefined) : noCors.close(resolve)));
    noCors = null;
  });

  test("an episode downloaded plays, and seeks, with the browser offline and its audio's host stopped", async ({
    page,
    context,
    channels,
    faults,
    request,
    baseURL,
  }) => {
    audioHost = await startSampleService({ port: 0, distDir: null });
    await serveFeed(faults, await feedWithAudioAt(request, baseURL ?? "", audioHost.url));
    await recordPlayedMedia(page);
    await openShell(page, channels.appLog);
    await offlineWorkerInCharge(page);
    await openEpisode(page);

    await downloads(page).action("Download", episodeTitle).click();
    await expect(downloads(page).dateLine("Downloaded")).toBeVisible();
    await expect(downloads(page).action("Delete download", episodeTitle)).toBeVisible();

    await audioHost.close();
    audioHost = null;
    await context.setOffline(true);
    await throughLaunch(page);
    await openEpisode(page);
    await expect(downloads(page).dateLine("Downloaded")).toBeVisible();
    await channel(page).play(episodeTitle).click();

    await expect.poll(async () => (await lastAudio(page))?.paused).toBe(false);
    const started = await lastAudio(page);
    expect(started?.src).toContain("/downloads/");
    await expect.poll(async () => (await lastAudio(page))?.currentTime ?? 0).toBeGreaterThan(0.5);
    // A seek far into the file is answered by a byte range of the kept copy.
    await page.evaluate(() => {
      const last = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1);
      if (last !== undefined) {
        last.currentTime = 15;
      }
    });
    await expect.poll(async () => (await lastAudio(page))?.currentTime ?? 0).toBeGreaterThan(15.3);
    // The Saved page lists it among the downloads, with the space it takes.
    await tabs(page).open("Profile");
    await profile(page).saved.click();
    await expect(downloads(page).section).toBeVisible();
    await expect(downloads(page).action("Delete download", episodeTitle).locator("visible=true")).toBeVisible();
    await expect(page.getByText(/^1 episode · [\d.]+ (KB|MB) used$/)).toBeVisible();
    // Offline, only what was never kept (the artwork) fails to load.
    expect(channels.errors.filter((error) => !error.startsWith("Failed to load resource: net::ERR_"))).toEqual([]);
  });

  test("a download from a host that refuses the app's origin says so on the page and the row", async ({
    page,
    channels,
    faults,
    request,
    baseURL,
  }) => {
    const audio = await (await request.get(`${baseURL}/media/audio/pioneers-4.wav`)).body();
    noCors = createServer((_request, response) =>
      response.writeHead(200, { "Content-Type": "audio/wav", "Content-Length": audio.length }).end(audio),
    );
    await new Promise<void>((resolve) => noCors?.listen(0, "127.0.0.1", resolve));
    const origin = `http://127.0.0.1:${(noCors.address() as AddressInfo).port}`;
    await serveFeed(faults, await feedWithAudioAt(request, baseURL ?? "", origin));
    await openShell(page, channels.appLog);
    await openEpisode(page);

    await downloads(page).action("Download", episodeTitle).click();
    await expect(downloads(page).dateLine("Can't download from this host")).toBeVisible();
    await expect(downloads(page).action("Download", episodeTitle)).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(
      channel(page).episode(new RegExp(`^${channelTitle} ${episodeTitle} .* · Can't download from this host$`)),
    ).toBeVisible();
    expect(channels.appLog).toContainEqual(expect.stringMatching(/^Couldn't download http:\/\/127\.0\.0\.1:\d+\//));
  });
});
