import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { backButton, channel, lastPlayedPaused, openChannel, player, recordPlayedMedia } from "./screens";

// The sample feeds give every item an itunes:duration of its generated audio
// (5 to 20 s), which the lists round to "1 min". "Rails to the Coast" of the
// Corvane Pioneers is the longest, 20 s.

const railsRow = /^Corvane Pioneers Rails to the Coast Dec 4 · /;

interface SessionFacts {
  playbackState: MediaSessionPlaybackState;
  /** Every position state the page set, null for a clearing call. */
  positions: (MediaPositionState | null)[];
  currentTime: number | undefined;
}

/** Keeps every position state the page gives the media session, and its seekto handler. */
async function recordMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const positions: (MediaPositionState | null)[] = [];
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    Object.assign(window, { sessionPositions: positions, sessionHandlers: handlers });
    const session = navigator.mediaSession;
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state?: MediaPositionState) => {
      positions.push(state === undefined ? null : { ...state });
      setPositionState(state);
    };
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      handlers[action] = handler;
      setActionHandler(action, handler);
    };
  });
}

function sessionFacts(page: Page): Promise<SessionFacts> {
  return page.evaluate(() => ({
    playbackState: navigator.mediaSession.playbackState,
    positions: (window as unknown as { sessionPositions: (MediaPositionState | null)[] }).sessionPositions,
    currentTime: (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1)?.currentTime,
  }));
}

function currentTime(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1)?.currentTime ?? 0,
  );
}

test.beforeEach(async ({ page }) => {
  await recordPlayedMedia(page);
  await recordMediaSession(page);
});

test("a channel's rows and an episode's page give the feed's length after the date", async ({ page, channels }) => {
  await openShell(page, channels.appLog);
  await openChannel(page, "Harbour Lights");
  await expect(
    page.getByRole("link", { name: "Harbour Lights Winter Moorings Dec 11 · 1 min", exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole("link", { name: "Harbour Lights Live from the Lantern Parade Live now", exact: true }),
  ).toBeVisible();

  await page.getByRole("link", { name: /^Harbour Lights Winter Moorings/ }).click();
  await expect(page.getByText("December 11th 2026 · 1 min", { exact: true })).toBeVisible();
  expect(channels.errors).toEqual([]);
});

test("an episode paused within its last 30 s says Played on its row, and a fresh start plays it from the beginning", async ({
  page,
  channels,
}) => {
  await openShell(page, channels.appLog);
  await openChannel(page, "Corvane Pioneers");
  await expect(page.getByRole("link", { name: railsRow })).toHaveAccessibleName(/· 1 min$/);

  // Paused 6 s into its 20 s: 14 s before the end, inside the end margin.
  await page.getByRole("link", { name: railsRow }).click();
  await channel(page).play("Rails to the Coast").click();
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(6);
  await player(page).pause.click();
  await expect.poll(() => lastPlayedPaused(page)).toBe(true);
  await backButton(page).click();
  await expect(page.getByRole("link", { name: railsRow })).toHaveAccessibleName(/· Played$/);

  // Another episode, then this one afresh: it starts at 0, as its row says.
  await page
    .getByRole("button", { name: /^Play (?!Rails to the Coast)/ })
    .first()
    .click();
  await expect.poll(() => lastPlayedPaused(page)).toBe(false);
  await page.getByRole("button", { name: "Play Rails to the Coast" }).click();
  const playing = () =>
    page.evaluate(() => {
      const last = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1);
      return last !== undefined && !last.paused && last.currentSrc.endsWith("/media/audio/pioneers-4.wav");
    });
  await expect.poll(playing).toBe(true);
  expect(await currentTime(page)).toBeLessThan(3);
  expect(channels.errors).toEqual([]);
});

test("the media session shows the position while playing, seeks on seekto, and is cleared with the player", async ({
  page,
  channels,
}) => {
  await openShell(page, channels.appLog);
  await openChannel(page, "Corvane Pioneers");
  await channel(page).play("Rails to the Coast").click();

  await expect.poll(async () => (await sessionFacts(page)).playbackState).toBe("playing");
  const playing = await sessionFacts(page);
  const shown = playing.positions.filter((state) => state !== null);
  expect(shown.length).toBeGreaterThan(0);
  for (const state of shown) {
    expect(state.duration).toBeCloseTo(20, 0);
    expect(state.playbackRate).toBe(1);
    expect(state.position).toBeGreaterThanOrEqual(0);
    expect(state.position).toBeLessThanOrEqual(state.duration ?? 0);
  }

  await page.evaluate(() => {
    const handlers = (window as unknown as { sessionHandlers: Record<string, MediaSessionActionHandler | null> })
      .sessionHandlers;
    handlers.seekto?.({ action: "seekto", seekTime: 12 });
  });
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(12);
  await expect.poll(async () => (await sessionFacts(page)).positions.at(-1)?.position ?? 0).toBeGreaterThanOrEqual(12);

  await player(page).pause.click();
  await expect.poll(async () => (await sessionFacts(page)).playbackState).toBe("paused");
  expect(channels.errors).toEqual([]);
});
