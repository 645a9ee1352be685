import type { Locator } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import {
  article,
  backButton,
  feed,
  finishUtterance,
  lastPlayedPaused,
  lastSpoken,
  playStripEpisode,
  player,
  readAloud,
  recordPlayedMedia,
  speechLog,
  standInForSpeech,
  tabs,
  voicesAsked,
  voicesChanged,
} from "./screens";

// The sample service's "Lantern Festival draws record crowds": title,
// subtitle, then a Markdown body of three paragraphs between two pictures.
const storyPath = "/news/1002";
const title = "Lantern Festival draws record crowds";
const subtitle = "More than 9,000 people followed the parade from Braddock Hill to the harbour.";
const first = /^The eleventh Lantern Festival was the biggest yet\./;
// The second paragraph is longer than one utterance takes: it is spoken a sentence at a time.
const second =
  "The star of the night was a four-metre gannet built by pupils of Harbour Primary, its wings lit from inside by a hundred tea-lights.";
const secondEnd = 'It took six weeks, forty metres of willow and, according to the pupils, "a lot of glue".';
const third = "Next year's workshops open in September. Find out how to take part on the festival page.";

/** Whether the element is drawn with the reading's mark, the bar at its start, or inside a block that is. */
const isMarked = (element: Locator) =>
  element.evaluate((node) => {
    for (let shown: Element | null = node; shown !== null; shown = shown.parentElement) {
      if (getComputedStyle(shown).borderLeftWidth === "4px") {
        return true;
      }
    }
    return false;
  });

test.describe("listening to a story", () => {
  test("reads title, subtitle and paragraphs without the pictures, marked on the page; skips, pauses and resumes", async ({
    page,
    channels,
  }) => {
    await standInForSpeech(page);
    await openShell(page, channels.appLog, storyPath);
    const listen = readAloud(page);
    await listen.listen.click();

    await expect.poll(() => lastSpoken(page)).toBe(title + ".");
    const heading = article(page).heading(title);
    await expect.poll(() => isMarked(heading)).toBe(true);
    await expect(listen.bar.getByText(title)).toBeVisible();
    await expect(listen.bar.getByText("Paragraph 1 of 5")).toBeVisible();
    await expect(listen.bar.getByRole("img")).toHaveCount(0);

    await finishUtterance(page);
    await expect.poll(() => lastSpoken(page)).toBe(subtitle);
    await finishUtterance(page);
    await expect.poll(() => lastSpoken(page)).toMatch(first);
    const firstParagraph = article(page).body.getByText(first);
    await expect.poll(() => isMarked(firstParagraph)).toBe(true);
    await expect.poll(() => isMarked(heading)).toBe(false);

    await finishUtterance(page);
    await expect.poll(() => lastSpoken(page)).toBe(second);
    await finishUtterance(page);
    await expect.poll(() => lastSpoken(page)).toBe(secondEnd);
    await expect(listen.bar.getByText("Paragraph 4 of 5")).toBeVisible();
    await listen.next.click();
    await expect.poll(() => lastSpoken(page)).toBe(third);
    await listen.previous.click();
    await expect.poll(() => lastSpoken(page)).toBe(second);

    await listen.pause.click();
    await expect.poll(async () => (await speechLog(page)).at(-1)).toBe("cancel");
    await expect(listen.resumeListening).toBeVisible();
    await listen.play.click();
    await expect.poll(() => lastSpoken(page)).toBe(second);
    await expect(listen.pauseListening).toBeVisible();

    await listen.open.click();
    await expect(listen.fullPlayer.getByText("Paragraph 4 of 5")).toBeVisible();
    await listen.faster.click();
    await expect.poll(async () => (await speechLog(page)).at(-1)).toBe(`speak 1.25 ${second}`);
    await expect(listen.fullPlayer.getByText("x1.25")).toBeVisible();
    await expectNoAxeViolations(page);
    await backButton(page).click();
    expect(channels.errors).toEqual([]);
  });

  test("goes on with the page closed, and stops when swiped away", async ({ page, channels }) => {
    await standInForSpeech(page);
    await openShell(page, channels.appLog, storyPath);
    await readAloud(page).listen.click();
    await expect.poll(() => lastSpoken(page)).toBe(title + ".");
    await expectNoAxeViolations(page);

    await backButton(page).click();
    await expect(feed(page).news).toBeVisible();
    await finishUtterance(page);
    await expect.poll(() => lastSpoken(page)).toBe(subtitle);
    await expect(readAloud(page).bar.getByText("Paragraph 2 of 5")).toBeVisible();

    const bar = readAloud(page).bar;
    const box = await bar.boundingBox();
    if (box === null) {
      throw new Error("no bar to swipe");
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 2 - 30 * step, box.y + box.height / 2);
    }
    await page.mouse.up();
    await expect(readAloud(page).anyBar).toHaveCount(0);
    expect((await speechLog(page)).at(-1)).toBe("cancel");
    expect(channels.errors).toEqual([]);
  });

  test("pauses the episode that plays first, and stops when an episode is started", async ({ page, channels }) => {
    await recordPlayedMedia(page);
    await standInForSpeech(page);
    await openShell(page, channels.appLog);
    await playStripEpisode(page, "Corvane Pioneers Rails to the Coast");

    await tabs(page).open("News");
    await feed(page).story(title).click();
    await readAloud(page).listen.click();
    await expect.poll(() => lastPlayedPaused(page)).toBe(true);
    await expect.poll(() => lastSpoken(page)).toBe(title + ".");
    await expect(readAloud(page).bar).toHaveCount(1);
    await expect(player(page).anyBar).toHaveCount(0);

    await tabs(page).open("Podcasts");
    await playStripEpisode(page, "Corvane Pioneers Rails to the Coast");
    await expect(readAloud(page).anyBar).toHaveCount(0);
    await expect(player(page).bar).toHaveCount(1);
    expect((await speechLog(page)).at(-1)).toBe("cancel");
    expect(channels.errors).toEqual([]);
  });

  test("offers no Listen where the browser has no voice", async ({ page, channels }) => {
    await standInForSpeech(page, false);
    await openShell(page, channels.appLog, storyPath);
    await expect(article(page).heading(title)).toBeVisible();
    await expect(article(page).body.getByText(first)).toBeVisible();
    // Browsers list their voices late: the page asks again once told the list changed.
    await expect.poll(() => voicesAsked(page)).toBe(1);
    await voicesChanged(page);
    await expect.poll(() => voicesAsked(page)).toBe(2);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(readAloud(page).listen).toHaveCount(0);
    expect(channels.errors).toEqual([]);
  });
});
