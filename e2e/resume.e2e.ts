import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { serveAudio, toneWav } from "./longAudio";
import { backButton, openChannel, playStripEpisode, player, recordPlayedMedia } from "./screens";

// "Rails to the Coast" is served here as a minute of real audio (the sample's
// episodes are all shorter than the 30 s that a resumed episode must have left).
const longCard = "Corvane Pioneers Rails to the Coast";
const otherCard = "Harbour Lights Winter Moorings";
const longAudio = "**/media/audio/pioneers-4.wav";
const longSeconds = 60;

const longWav = toneWav(longSeconds);

/** Where the element played last stands, in seconds, and whether it plays. */
function lastPlayed(page: Page): Promise<{ currentTime: number; paused: boolean; src: string } | null> {
  return page.evaluate(() => {
    const last = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1);
    return last === undefined ? null : { currentTime: last.currentTime, paused: last.paused, src: last.currentSrc };
  });
}

/** A page of the app with the long episode and the played media recorded, through the launch to the shell. */
async function openApp(page: Page, appLog: string[]): Promise<void> {
  await recordPlayedMedia(page);
  await page.route(longAudio, (route) => serveAudio(route, longWav));
  await openShell(page, appLog);
}

/** Starts the strip card's episode and gives where it began playing. */
async function startAt(page: Page, card: string): Promise<number> {
  await playStripEpisode(page, card);
  return (await lastPlayed(page))?.currentTime ?? Number.NaN;
}

/** Lets the episode that plays pass `seconds`, then pauses it from the bar and gives where it stopped. */
async function pauseAfter(page: Page, seconds: number): Promise<number> {
  await expect
    .poll(async () => (await lastPlayed(page))?.currentTime ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(seconds);
  await player(page).pause.click();
  await expect.poll(async () => (await lastPlayed(page))?.paused).toBe(true);
  return (await lastPlayed(page))?.currentTime ?? Number.NaN;
}

/** The listening record the app kept for the long episode, as a next start reads it. */
function keptRecord(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open("corvane-content");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction("entries").objectStore("entries").get("listeningRecords");
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            const entries = (reading.result?.value ?? []) as { audioUrl: string }[];
            resolve(entries.find((entry) => entry.audioUrl.endsWith("/media/audio/pioneers-4.wav")) ?? null);
          };
        };
      }),
  );
}

test.describe("resuming an episode", () => {
  test("goes on where it was paused after another episode, and after a restart; once heard to the end it starts at 0", async ({
    page,
    context,
    channels,
  }) => {
    test.slow();
    await openApp(page, channels.appLog);
    expect(await startAt(page, longCard)).toBeLessThan(1);
    expect((await lastPlayed(page))?.src).toMatch(/\/media\/audio\/pioneers-4\.wav$/);
    const pausedAt = await pauseAfter(page, 7);

    await startAt(page, otherCard);
    expect((await lastPlayed(page))?.src).toMatch(/\/media\/audio\/harbour-lights-3\.wav$/);
    const resumedAt = await startAt(page, longCard);
    expect(Math.abs(resumedAt - pausedAt)).toBeLessThanOrEqual(1);
    const pausedAgainAt = await pauseAfter(page, resumedAt + 2);
    await expect.poll(() => keptRecord(page)).toMatchObject({ played: false });

    const restartLog: string[] = [];
    const restarted = await context.newPage();
    restarted.on("console", (message) => {
      if (message.type() === "log") {
        restartLog.push(message.text());
      }
    });
    await page.close();
    await openApp(restarted, restartLog);
    const afterRestartAt = await startAt(restarted, longCard);
    expect(Math.abs(afterRestartAt - pausedAgainAt)).toBeLessThanOrEqual(1);

    await player(restarted).bar.getByRole("button", { name: longCard }).click();
    const position = player(restarted).position;
    await expect(position).toHaveAttribute("aria-valuemax", String(longSeconds));
    // To the end (where the audio stops) and 5 s back, from where it plays on to the end.
    await position.focus();
    await position.press("End");
    await expect.poll(async () => (await lastPlayed(restarted))?.paused).toBe(true);
    await position.press("ArrowLeft");
    await expect(position).toHaveAttribute("aria-valuenow", String(longSeconds - 5));
    await restarted.getByRole("button", { name: "Play", exact: true }).locator("visible=true").click();
    await expect.poll(() => keptRecord(restarted), { timeout: 20_000 }).toMatchObject({ played: true, positionMs: 0 });
    await backButton(restarted).click();
    await openChannel(restarted, "Corvane Pioneers");
    await expect(
      restarted.getByRole("link", { name: /^Corvane Pioneers Rails to the Coast .* · Played$/ }),
    ).toBeVisible();
    await backButton(restarted).click();

    await startAt(restarted, otherCard);
    expect(await startAt(restarted, longCard)).toBeLessThan(1);
    expect(channels.errors).toEqual([]);
  });
});
