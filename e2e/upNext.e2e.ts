import type { Page } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { serveAudio, toneWav } from "./longAudio";
import { backButton, openChannel, playStripEpisode, player, recordPlayedMedia, upNext } from "./screens";

// Every episode is served as a minute of audio here, so that none ends by itself
// while a test works (the sample's last 5 to 20 s); a test moves to the end.
const minuteWav = toneWav(60);
const firstCard = "Harbour Lights Winter Moorings";
const kitchen = "The Kitchen Table";

/** The audio address the page played last, and whether it plays. */
function lastPlayed(page: Page): Promise<{ src: string; paused: boolean } | null> {
  return page.evaluate(() => {
    const last = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.at(-1);
    return last === undefined ? null : { src: last.currentSrc, paused: last.paused };
  });
}

/** Keeps the media session's action handlers where the test can call them, as the lock screen would. */
async function recordSessionHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    Object.assign(window, { sessionHandlers: handlers });
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      set(action, handler);
    };
  });
}

async function openApp(page: Page, appLog: string[]): Promise<void> {
  await recordPlayedMedia(page);
  await recordSessionHandlers(page);
  await page.route("**/media/audio/*.wav", (route) => serveAudio(route, minuteWav));
  await openShell(page, appLog);
}

/** Puts the episode into Up Next from its row's menu on the channel page. */
async function fromRowMenu(page: Page, episode: string, action: "playNext" | "add"): Promise<void> {
  await upNext(page).more(episode).click();
  await expect(upNext(page).menu).toBeVisible();
  await upNext(page)[action].click();
  await expect(upNext(page).menu).toBeHidden();
}

/** Opens the full player from the bar, whose button is named by the episode it shows. */
async function openFullPlayer(page: Page, shown: string): Promise<void> {
  await player(page).episode(shown).click();
  await expect(player(page).position).toBeVisible();
}

test.describe("Up Next", () => {
  test("plays on at the end of an episode, from the list's order; next track plays the next; the list survives a restart", async ({
    page,
    context,
    channels,
  }) => {
    test.slow();
    await openApp(page, channels.appLog);
    await openChannel(page, kitchen);
    await fromRowMenu(page, "Foraging Braddock Hill", "add");
    await fromRowMenu(page, "Bread on the Corve", "playNext");
    await fromRowMenu(page, "The Oyster Question", "add");
    await backButton(page).click();

    await playStripEpisode(page, firstCard);
    const first = (await lastPlayed(page))?.src;
    await openFullPlayer(page, firstCard);
    await upNext(page).opener(3).click();
    await expect(upNext(page).heading).toBeVisible();
    expect(await upNext(page).titles()).toEqual([
      "Bread on the Corve",
      "Foraging Braddock Hill",
      "The Oyster Question",
    ]);

    // By keyboard: one place up with Enter, back down with Space; then removed.
    await upNext(page).moveUp("Foraging Braddock Hill").focus();
    await page.keyboard.press("Enter");
    expect(await upNext(page).titles()).toEqual([
      "Foraging Braddock Hill",
      "Bread on the Corve",
      "The Oyster Question",
    ]);
    await upNext(page).moveDown("Foraging Braddock Hill").focus();
    await page.keyboard.press(" ");
    await upNext(page).remove("The Oyster Question").focus();
    await page.keyboard.press("Enter");
    expect(await upNext(page).titles()).toEqual(["Bread on the Corve", "Foraging Braddock Hill"]);
    await expectNoAxeViolations(page);

    // To the end of the episode, after which the first of Up Next plays and leaves the list.
    const position = player(page).position;
    await position.focus();
    await position.press("End");
    await expect.poll(async () => (await lastPlayed(page))?.src, { timeout: 20_000 }).not.toBe(first);
    await expect.poll(async () => (await lastPlayed(page))?.paused).toBe(false);
    const second = (await lastPlayed(page))?.src;
    await expect(page).toHaveTitle(/^Bread on the Corve/);
    await expect(page.getByRole("heading", { name: kitchen, level: 1 })).toBeVisible();
    expect(await upNext(page).titles()).toEqual(["Foraging Braddock Hill"]);

    // The lock screen's next-track control plays the next one.
    await page.evaluate(() =>
      (window as unknown as { sessionHandlers: Record<string, () => void> }).sessionHandlers["nexttrack"]?.(),
    );
    await expect.poll(async () => (await lastPlayed(page))?.src).not.toBe(second);
    await expect.poll(async () => (await lastPlayed(page))?.paused).toBe(false);
    await expect(page).toHaveTitle(/^Foraging Braddock Hill/);
    await expect(upNext(page).clear).toBeHidden();

    await backButton(page).click();
    await openChannel(page, kitchen);
    await fromRowMenu(page, "The Oyster Question", "add");
    const restarted = await context.newPage();
    const restartLog: string[] = [];
    restarted.on("console", (message) => {
      if (message.type() === "log") {
        restartLog.push(message.text());
      }
    });
    await page.close();
    await openApp(restarted, restartLog);
    await playStripEpisode(restarted, firstCard);
    await openFullPlayer(restarted, firstCard);
    await upNext(restarted).opener(1).click();
    expect(await upNext(restarted).titles()).toEqual(["The Oyster Question"]);
    expect(channels.errors).toEqual([]);
  });

  test("an episode page adds to Up Next; a row is dragged by its handle to another place", async ({
    page,
    channels,
  }) => {
    await openApp(page, channels.appLog);
    await openChannel(page, kitchen);
    await page.getByRole("link", { name: /^The Kitchen Table\W+Sunday Roast at the Anchor/ }).click();
    await upNext(page).add.click();
    await backButton(page).click();
    await fromRowMenu(page, "Bread on the Corve", "add");
    await fromRowMenu(page, "The Oyster Question", "add");
    await backButton(page).click();

    await playStripEpisode(page, firstCard);
    await openFullPlayer(page, firstCard);
    await upNext(page).opener(3).click();
    expect(await upNext(page).titles()).toEqual([
      "Sunday Roast at the Anchor",
      "Bread on the Corve",
      "The Oyster Question",
    ]);

    // The handle is the row's first 44 points.
    const row = await upNext(page).rows.first().boundingBox();
    expect(row).not.toBeNull();
    const rowHeight = row?.height ?? 0;
    const x = (row?.x ?? 0) + 22;
    const y = (row?.y ?? 0) + rowHeight / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x, y + (2 * rowHeight * step) / 10);
    }
    await page.mouse.move(x, y + 2 * rowHeight);
    await page.waitForTimeout(100);
    await page.mouse.up();
    await expect
      .poll(() => upNext(page).titles())
      .toEqual(["Bread on the Corve", "The Oyster Question", "Sunday Roast at the Anchor"]);

    await upNext(page).clear.click();
    await expect(page.getByText("Nothing plays next.", { exact: false })).toBeVisible();
    await upNext(page).close.click();
    await expect(upNext(page).opener(0)).toBeFocused();
    expect(channels.errors).toEqual([]);
  });

  test("an episode row's menu works from the keyboard: it takes the focus, Escape closes it, and the focus comes back", async ({
    page,
    channels,
  }) => {
    await openApp(page, channels.appLog);
    await openChannel(page, kitchen);
    const more = upNext(page).more("Bread on the Corve");
    await more.focus();
    await page.keyboard.press("Enter");
    await expect(upNext(page).menu).toBeVisible();
    await page.keyboard.press("Tab");
    await expect(upNext(page).playNext).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(upNext(page).menu).toBeHidden();
    await expect(more).toBeFocused();

    await page.keyboard.press("Enter");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(upNext(page).add).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(upNext(page).menu).toBeHidden();
    await expect(more).toBeFocused();
    await expect(page.getByText("Added to Up Next")).toBeVisible();
    expect(channels.errors).toEqual([]);
  });
});
