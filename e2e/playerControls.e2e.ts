import type { Page } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { openShell, restartedPage } from "./launchSequence";
import { serveLongAudio } from "./longAudio";
import { backButton, channel, openChannel, playStripEpisode, player, profile, recordPlayedMedia } from "./screens";

// The player's skip buttons and the media session's skips, the speed kept
// for each channel, and the sleep timer. "Rails to the Coast" (the strip's
// Corvane Pioneers card) is served as two minutes of audio.

const longCard = "Corvane Pioneers Rails to the Coast";
const longSeconds = 120;

/** Where the element played last stands, in seconds, and how it plays. */
function lastPlayed(page: Page): Promise<{ currentTime: number; paused: boolean; playbackRate: number } | null> {
  return page.evaluate(() => {
    const last = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1);
    return last === undefined
      ? null
      : { currentTime: last.currentTime, paused: last.paused, playbackRate: last.playbackRate };
  });
}

const position = async (page: Page) => (await lastPlayed(page))?.currentTime ?? Number.NaN;

/** Keeps every handler the app gives the media session, so a test can press the lock screen's buttons. */
async function recordSessionHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    Object.assign(window, { sessionHandlers: handlers });
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      setActionHandler(action, handler);
    };
  });
}

/** Presses the lock screen's (the media keys') skip button of `action`. */
function pressSessionSkip(page: Page, action: "seekforward" | "seekbackward"): Promise<void> {
  return page.evaluate((name) => {
    const handlers = (window as unknown as { sessionHandlers: Record<string, MediaSessionActionHandler | null> })
      .sessionHandlers;
    handlers[name]?.({ action: name });
  }, action);
}

/** The app opened with the long episode and the played media recorded, through the launch to the shell. */
async function openApp(page: Page, appLog: string[]): Promise<void> {
  await recordPlayedMedia(page);
  await serveLongAudio(page, "**/media/audio/pioneers-4.wav", longSeconds);
  await openShell(page, appLog);
}

/** Pauses from the bar, moves the audio to `seconds` and waits until it stands there. */
async function pausedAt(page: Page, seconds: number): Promise<void> {
  await player(page).pause.click();
  await expect.poll(async () => (await lastPlayed(page))?.paused).toBe(true);
  await page.evaluate((at) => {
    const last = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1);
    if (last !== undefined) {
      last.currentTime = at;
    }
  }, seconds);
  await expect.poll(() => position(page)).toBe(seconds);
}

test.describe("skipping", () => {
  test("the bar's and the full player's buttons skip by the steps of the profile tab, and so do the media session's", async ({
    page,
    channels,
  }) => {
    await recordSessionHandlers(page);
    await openApp(page, channels.appLog);
    await playStripEpisode(page, longCard);
    await pausedAt(page, 60);

    const bar = player(page).bar;
    await player(page).skip("Back", 10, bar).click();
    await expect.poll(() => position(page)).toBe(50);
    await player(page).skip("Forward", 30, bar).click();
    await expect.poll(() => position(page)).toBe(80);
    await pressSessionSkip(page, "seekbackward");
    await expect.poll(() => position(page)).toBe(70);
    await pressSessionSkip(page, "seekforward");
    await expect.poll(() => position(page)).toBe(100);
    // Held at the end.
    await pressSessionSkip(page, "seekforward");
    await expect.poll(() => position(page)).toBe(longSeconds);

    await profile(page).open();
    await profile(page).skipBack.click();
    await expect(profile(page).skipBack).toHaveAccessibleName("Skip back, 15 seconds");
    await profile(page).skipForward.focus();
    await page.keyboard.press("Enter");
    await expect(profile(page).skipForward).toHaveAccessibleName("Skip forward, 45 seconds");

    await pressSessionSkip(page, "seekbackward");
    await expect.poll(() => position(page)).toBe(longSeconds - 15);
    await player(page).episode(longCard).click();
    const back = player(page).skip("Back", 15);
    await expect(back).toBeVisible();
    for (let press = 0; press < 8; press += 1) {
      await back.click();
    }
    // Held at the start.
    await expect.poll(() => position(page)).toBe(0);
    await player(page).skip("Forward", 45).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => position(page)).toBe(45);
    await page.keyboard.press("Space");
    await expect.poll(() => position(page)).toBe(90);
    expect((await lastPlayed(page))?.paused).toBe(true);
    expect(channels.errors).toEqual([]);
  });
});

test.describe("the speed of a channel", () => {
  test("is kept for its next episode, after a restart too, and the label shows it; another channel plays at x1.0", async ({
    page,
    context,
    channels,
  }) => {
    await openApp(page, channels.appLog);
    await playStripEpisode(page, longCard);
    await player(page).episode(longCard).click();
    await player(page).faster.click();
    await player(page).faster.click();
    await expect(page.getByText("x1.5", { exact: true })).toBeVisible();
    await expect.poll(async () => (await lastPlayed(page))?.playbackRate).toBe(1.5);
    await backButton(page).click();

    const { page: restarted, appLog: restartLog } = await restartedPage(context, page);
    await openApp(restarted, restartLog);
    await openChannel(restarted, "Corvane Pioneers");
    await channel(restarted).play("Keepers of Gannet Point").locator("visible=true").click();
    await expect.poll(async () => (await lastPlayed(restarted))?.playbackRate).toBe(1.5);
    await player(restarted).episode("Keepers of Gannet Point").click();
    await expect(restarted.getByText("x1.5", { exact: true })).toBeVisible();
    await backButton(restarted).click();

    await backButton(restarted).click();
    await playStripEpisode(restarted, "Harbour Lights Winter Moorings");
    await expect.poll(async () => (await lastPlayed(restarted))?.playbackRate).toBe(1);
    await player(restarted).episode("Winter Moorings").click();
    await expect(restarted.getByText("x1.0", { exact: true })).toBeVisible();
    expect(channels.errors).toEqual([]);
  });
});

test.describe("the sleep timer", () => {
  test("set from the full player, shows its time in the player and the bar, and passes axe; Escape closes its choices", async ({
    page,
    channels,
  }) => {
    await openApp(page, channels.appLog);
    await playStripEpisode(page, longCard);
    await player(page).episode(longCard).click();
    await player(page).sleepTimer.focus();
    await page.keyboard.press("Enter");
    await expect(player(page).sleepChoices).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(player(page).sleepChoices).toHaveCount(0);
    await expect(player(page).sleepLeft).toHaveCount(0);

    await player(page).sleepTimer.click();
    await player(page).sleepChoices.getByRole("button", { name: "15 minutes", exact: true }).click();
    await expect(player(page).sleepLeft).toHaveText(/^Sleep 1[45]:\d\d$/);
    await expectNoAxeViolations(page);

    await backButton(page).click();
    await expect(player(page).barSleepLeft).toHaveText(/^Sleep 1[45]:\d\d$/);
    await player(page).episode(longCard).click();
    await player(page).sleepTimer.click();
    await expectNoAxeViolations(page);
    await player(page).sleepChoices.getByRole("button", { name: "Cancel timer" }).click();
    await expect(player(page).sleepLeft).toHaveCount(0);
    expect((await lastPlayed(page))?.paused).toBe(false);
    expect(channels.errors).toEqual([]);
  });

  test("pauses with the page hidden once its minutes have passed on the clock, and keeps the player", async ({
    page,
    channels,
  }) => {
    await page.clock.install();
    await openApp(page, channels.appLog);
    await playStripEpisode(page, longCard);
    await player(page).episode(longCard).click();
    await player(page).sleepTimer.click();
    await player(page).sleepChoices.getByRole("button", { name: "5 minutes", exact: true }).click();
    await expect(player(page).sleepLeft).toHaveText(/^Sleep [45]:\d\d$/);
    await backButton(page).click();

    // The page goes to the background, where its timers run late if at all.
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      Object.defineProperty(document, "hidden", { value: true, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    const before = await position(page);
    await page.clock.fastForward("05:01");
    await expect.poll(async () => (await lastPlayed(page))?.paused).toBe(true);
    expect(await position(page)).toBeLessThan(before + 10);
    await expect(player(page).play).toBeVisible();
    await expect(player(page).barSleepLeft).toHaveCount(0);
    expect(channels.errors).toEqual([]);
  });
});
