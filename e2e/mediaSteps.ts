import type { Locator, Page } from "@playwright/test";

import { accessibleNames } from "./accessibleName";
import { expect } from "./fixtures";

// Steps that the podcast, video and player tests all take on the way to what they check.

/** The player bar of the page on top; the pages below keep theirs mounted but hidden. */
export function playerBar(page: Page): Locator {
  return page.getByTestId("player-bar").locator("visible=true");
}

/** The accessible names of the buttons inside the element with `testId`, in page order. */
export function buttonNames(page: Page, testId: string): Promise<string[]> {
  return accessibleNames(page.getByTestId(testId).getByRole("button"));
}

/** The accessible names of the links inside the element with `testId`, in page order. */
export function linkNames(page: Page, testId: string): Promise<string[]> {
  return accessibleNames(page.getByTestId(testId).getByRole("link"));
}

export async function openPodcastsTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Podcasts" }).click();
}

export async function openVideoTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Video" }).click();
}

/** A channel's row under "Podcast Channels" (its strip card begins with the same title). */
export function channelRow(page: Page, title: string): Locator {
  return page.getByTestId("podcast-channel-rows").getByRole("link", { name: title, exact: true });
}

/** Opens the podcasts tab and there the page of the channel `title`. */
export async function openChannel(page: Page, title: string): Promise<void> {
  await openPodcastsTab(page);
  await channelRow(page, title).click();
}

/** Keeps every media element the page plays, once each, so a test can read what the browser really plays. */
export async function recordPlayedMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    Object.assign(window, { playedMedia: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) {
        played.push(this);
      }
      return play.call(this);
    };
  });
}

/** Whether the element played last is paused; undefined before anything played. */
export function lastPlayedPaused(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1)?.paused);
}

/** Starts the episode of the podcasts tab's strip card `card` and waits until it plays (needs `recordPlayedMedia`). */
export async function playStripEpisode(page: Page, card: string): Promise<void> {
  await openPodcastsTab(page);
  await page.getByRole("button", { name: card }).click();
  await expect.poll(() => lastPlayedPaused(page)).toBe(false);
}
