import type { Locator, Page } from "@playwright/test";

import { accessibleNames } from "../accessibleName";
import { expect } from "../fixtures";
import { tabs } from "./shell";

// The podcast and video screens and the player, and the steps their tests
// all take on the way to what they check. The strips, the lists of channels
// and playlists and the player bar are areas without a role of their own:
// they are found by their test ids, and what is inside them by role and name.

/** The player: the bar under the tabs and pages, and the full player it opens. */
export function player(page: Page) {
  // The bar of the page on top; the pages below keep theirs mounted but hidden.
  const bar = page.getByTestId("player-bar").locator("visible=true");
  return {
    bar,
    /** Every player bar, shown or not: none once the player is dismissed. */
    anyBar: page.getByTestId("player-bar"),
    play: bar.getByRole("button", { name: "Play", exact: true }),
    pause: bar.getByRole("button", { name: "Pause", exact: true }),
    /** The bar's button that opens the full player, named by the episode it shows. */
    episode: (name: string) => bar.getByRole("button", { name }),
    position: page.getByRole("slider", { name: "Playback position" }),
    volume: page.getByRole("slider", { name: "Volume" }),
    faster: page.getByRole("button", { name: "Faster" }),
    slower: page.getByRole("button", { name: "Slower" }),
    /** A skip button of the full player or, within `bar`, of the bar: named by its step ("Back 10 seconds"). */
    skip: (direction: "Back" | "Forward", seconds: number, within: Locator | Page = page) =>
      within.getByRole("button", { name: `${direction} ${seconds} seconds`, exact: true }).locator("visible=true"),
    sleepTimer: page.getByRole("button", { name: "Sleep timer", exact: true }),
    sleepChoices: page.getByTestId("sleep-timer-surface"),
    /** The sleep timer's time left in the full player ("Sleep 12:30"). */
    sleepLeft: page.getByTestId("player-sleep"),
    /** The same in the bar. */
    barSleepLeft: bar.getByTestId("player-bar-sleep"),
  };
}

/** The podcasts tab: the latest episodes' strip and the channels' rows. */
export function podcasts(page: Page) {
  const strip = page.getByTestId("latest-episodes-strip");
  const rows = page.getByTestId("podcast-channel-rows");
  return {
    open: () => tabs(page).open("Podcasts"),
    heading: page.getByRole("heading", { name: "PODCAST CHANNELS" }),
    strip,
    /** A card of the strip, named by its channel and episode. */
    card: (name: string | RegExp) => strip.getByRole("button", { name }),
    cardNames: () => accessibleNames(strip.getByRole("button")),
    rows,
    /** A channel's row (its strip card begins with the same title). */
    row: (title: string) => rows.getByRole("link", { name: title, exact: true }),
    rowNames: () => accessibleNames(rows.getByRole("link")),
    loading: page.getByLabel("Loading podcasts"),
  };
}

/** A channel's page and an episode's: rows named by channel, episode and date, and their play buttons. */
export function channel(page: Page) {
  return {
    episode: (name: string | RegExp) => page.getByRole("link", { name }),
    play: (episodeTitle: string) => page.getByRole("button", { name: `Play ${episodeTitle}` }),
  };
}

/** Opens the podcasts tab and there the page of the channel `title`. */
export async function openChannel(page: Page, title: string): Promise<void> {
  await podcasts(page).open();
  await podcasts(page).row(title).click();
}

/** The video tab, a playlist's page and a video's. */
export function video(page: Page) {
  const strip = page.getByTestId("latest-videos-strip");
  const cards = page.getByTestId("video-playlist-cards");
  return {
    open: () => tabs(page).open("Video"),
    heading: page.getByRole("heading", { name: "VIDEO CHANNELS" }),
    strip,
    stripNames: () => accessibleNames(strip.getByRole("button")),
    cards,
    /** A card of the strip, named by its playlist and video. */
    stripCard: (name: string) => strip.getByRole("button", { name }),
    /** A playlist's card. */
    playlist: (title: string) => cards.getByRole("link", { name: title }),
    cardNames: () => accessibleNames(cards.getByRole("link")),
    /** The box the player is drawn in on the page on top. */
    playerBox: page.getByTestId("video-player-box").locator("visible=true"),
    fullScreen: page.getByRole("button", { name: "Full screen" }),
    exitFullScreen: page.getByRole("button", { name: "Exit full screen" }),
  };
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
  await podcasts(page).open();
  await podcasts(page).card(card).click();
  await expect.poll(() => lastPlayedPaused(page)).toBe(false);
}

/** Up Next: the episode rows' menus, the episode page's buttons and the list in the full player. */
export function upNext(page: Page) {
  const panel = page.getByTestId("up-next").locator("visible=true");
  const menu = page.getByRole("dialog");
  return {
    /** The "more" button of an episode's row, which opens its menu. */
    more: (episodeTitle: string) => page.getByRole("button", { name: `More for ${episodeTitle}` }),
    menu,
    /** The menu's or the episode page's "Play next". */
    playNext: page.getByRole("button", { name: "Play next", exact: true }).locator("visible=true"),
    add: page.getByRole("button", { name: "Add to Up Next", exact: true }).locator("visible=true"),
    /** The full player's button that opens the list, saying how many wait. */
    opener: (count: number) => panel.getByRole("button", { name: `Up Next (${count})`, exact: true }),
    close: panel.getByRole("button", { name: "Close Up Next" }),
    clear: panel.getByRole("button", { name: "Clear Up Next" }),
    heading: panel.getByRole("heading", { name: "Up Next" }),
    /** The titles of the waiting episodes, in order. */
    titles: async () =>
      (await accessibleNames(panel.getByRole("button", { name: /^Move .* up$/ }))).map((name) =>
        name.slice("Move ".length, -" up".length),
      ),
    /** A waiting episode's titles, which play it now. */
    episode: (title: string) => panel.getByRole("button", { name: title }),
    moveUp: (title: string) => panel.getByRole("button", { name: `Move ${title} up` }),
    moveDown: (title: string) => panel.getByRole("button", { name: `Move ${title} down` }),
    remove: (title: string) => panel.getByRole("button", { name: `Remove ${title}` }),
    rows: panel.getByTestId("up-next-row"),
  };
}
