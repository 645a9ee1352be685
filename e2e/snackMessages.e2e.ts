import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { archive, feed, player, podcasts, profile, snackMessage, tabs } from "./screens";

// Where snack messages show and what they leave reachable: above the bottom
// bar and the player bar, passing taps through, and a burst of failures kept
// to a few messages in turn.

const ourEnd = (name: string) => `Uh oh, we've run into an issue on our end (${name})`;
const snackDuration = 2500;
const recentPath = "/service/corvane_get_recent.php";
const feedPath = "/service/corvane_get_news_feed.php";
const serverError = {
  status: 500,
  body: "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>",
  contentType: "text/html; charset=utf-8",
};
const episodeCard = "Corvane Pioneers Rails to the Coast";

/** Stops the page's clock a moment from now, so the message on screen stays there until the test moves it. */
async function holdTheClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
}

/** The lowest edge of the message lies on or above the top edge of `bar`. */
async function expectAbove(shown: Locator, bar: Locator): Promise<void> {
  const [messageBox, barBox] = [await shown.boundingBox(), await bar.boundingBox()];
  expect(messageBox).not.toBeNull();
  expect(barBox).not.toBeNull();
  expect((messageBox?.y ?? 0) + (messageBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
}

/** A tap at the middle of each control reaches that control, not something drawn over it. */
async function expectTappable(controls: Locator[]): Promise<void> {
  for (const control of controls) {
    const reached = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(reached, await control.evaluate((element) => element.outerHTML.slice(0, 80))).toBe(true);
  }
}

/** A tap on the message reaches what lies under it. */
async function expectTapsGoThrough(shown: Locator): Promise<void> {
  const caught = await shown.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  expect(caught).toBe(false);
}

test.describe("snack messages", () => {
  test("sit above the bottom bar, whose tabs stay tappable while one shows", async ({ page, channels, faults }) => {
    await openShell(page, channels.appLog);
    await faults.set({ path: recentPath, ...serverError });
    await tabs(page).revisitNews();
    await expect(snackMessage(page)).toHaveText(ourEnd("recent_article"));
    await holdTheClock(page);

    await expectAbove(snackMessage(page), tabs(page).bar);
    await expectTappable(tabs(page).all());
    await expectTapsGoThrough(snackMessage(page));

    await tabs(page).open("Archives");
    await expect(tabs(page).tab("Archives")).toHaveAttribute("aria-selected", "true");
    await expect(archive(page).groups).toBeVisible();
    await expect(snackMessage(page)).toHaveText(ourEnd("recent_article"));
    await page.clock.resume();
  });

  test("sit above the player bar while it shows, and block neither bar", async ({ page, channels, faults }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Podcasts");
    await podcasts(page).card(episodeCard).click();
    await expect(player(page).pause).toBeVisible();

    await faults.set({ path: recentPath, ...serverError });
    await tabs(page).open("News");
    await expect(snackMessage(page)).toHaveText(ourEnd("recent_article"));
    await holdTheClock(page);

    await expectAbove(snackMessage(page), player(page).bar);
    await expectTappable([
      ...tabs(page).all(),
      player(page).pause,
      player(page).bar.getByRole("button", { name: episodeCard }),
    ]);
    await expectTapsGoThrough(snackMessage(page));

    await tabs(page).open("Profile");
    await expect(profile(page).about).toBeVisible();
    await expectAbove(snackMessage(page), player(page).bar);
    await page.clock.resume();
  });

  test("of 300 bad news elements come to two in turn, each written to the developer log", async ({
    page,
    channels,
    faults,
  }) => {
    await openShell(page, channels.appLog);
    await page.evaluate(() => {
      const shown: string[] = [];
      Object.assign(window, { shownSnacks: shown });
      new MutationObserver((changes) => {
        for (const node of changes.flatMap((change) => Array.from(change.addedNodes))) {
          if (node instanceof Element) {
            const found = node.matches('[data-testid="snack-message"]')
              ? [node]
              : Array.from(node.querySelectorAll('[data-testid="snack-message"]'));
            found.forEach((element) => shown.push(element.textContent ?? ""));
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const bad = Array.from({ length: 300 }, (_, index) => ({ articleid: String(9000 + index), abstractsummary: 5 }));
    await faults.set({ path: feedPath, body: JSON.stringify(bad), contentType: "application/json; charset=utf-8" });
    await tabs(page).revisitNews();
    const logged = () => channels.developer.filter((line) => line === "SNACK: " + ourEnd("#1")).length;
    await expect.poll(logged).toBe(300);
    await expect(snackMessage(page)).toHaveText(ourEnd("#1"));

    await holdTheClock(page);
    for (let turn = 0; turn < 4; turn += 1) {
      await page.clock.runFor(snackDuration);
      // The page draws the next message, if any, before the clock moves on.
      await page.waitForTimeout(100);
    }
    await expect(snackMessage(page)).toHaveCount(0);
    await page.clock.resume();
    const shown = await page.evaluate(() => (window as unknown as { shownSnacks: string[] }).shownSnacks);
    expect(shown).toEqual([ourEnd("#1"), ourEnd("#1")]);

    await faults.clear();
    await tabs(page).open("Profile");
    await expect(profile(page).about).toBeVisible();
    await tabs(page).open("News");
    await expect(feed(page).firstStory).toBeVisible();
  });
});
