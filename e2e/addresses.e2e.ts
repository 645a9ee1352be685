import type { Locator, Page } from "@playwright/test";

import { expect, test, type ConsoleChannels } from "./fixtures";
import { openShell } from "./launchSequence";
import { expectAddress } from "./addressBar";

const appTitle = (name: string) => `${name} · Corvane News`;

// Stories of the sample service: the first of the NEWS group, and one far down the feed.
const topStory = { id: "1001", title: "Council approves the Old Quay flood wall" };
const sportStory = { id: "1021", title: "Rovers reach the county cup semi-final" };

const group = (page: Page, keyword: string) => page.getByTestId(`news-group:${keyword}`);
const tab = (page: Page, name: string) => page.getByRole("tab", { name });
const articleHeading = (page: Page, title: string) => page.getByTestId("article").getByRole("heading", { name: title });

/** How far the element that scrolls `inside` is scrolled. */
function scrolledBy(inside: Locator): Promise<number> {
  return inside.evaluate((element) => {
    let scroller: Element | null = element;
    while (
      scroller !== null &&
      !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== "visible")
    ) {
      scroller = scroller.parentElement;
    }
    return scroller?.scrollTop ?? 0;
  });
}

async function openFeed(page: Page, channels: ConsoleChannels, path = "/"): Promise<void> {
  await openShell(page, channels.appLog, path);
  await expect(group(page, "NEWS")).toBeVisible();
}

test.describe("addresses and the browser's history", () => {
  test("a story gets its address and title; Back returns to the feed where it was, Forward reopens the story", async ({
    page,
    channels,
  }) => {
    await openFeed(page, channels);
    await expectAddress(page, "/");
    await expect(page).toHaveTitle(appTitle("News"));
    // A mark on the window that a reload would lose.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    const story = group(page, "SPORT").getByRole("link", { name: sportStory.title });
    await story.scrollIntoViewIfNeeded();
    const scrolled = await scrolledBy(group(page, "SPORT"));
    expect(scrolled).toBeGreaterThan(0);
    await story.click();
    await expect(articleHeading(page, sportStory.title)).toBeVisible();
    await expectAddress(page, `/news/${sportStory.id}`);
    await expect(page).toHaveTitle(appTitle(sportStory.title));

    await page.goBack();
    await expect(page.getByTestId("article")).toHaveCount(0);
    await expectAddress(page, "/");
    await expect(page).toHaveTitle(appTitle("News"));
    await expect.poll(() => scrolledBy(group(page, "SPORT"))).toBe(scrolled);

    await page.goForward();
    await expect(articleHeading(page, sportStory.title)).toBeVisible();
    await expectAddress(page, `/news/${sportStory.id}`);

    // The page's own Back is the browser's too: Forward opens the story again.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("article")).toHaveCount(0);
    await expectAddress(page, "/");
    await page.goForward();
    await expect(articleHeading(page, sportStory.title)).toBeVisible();
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
  });

  test("a tab tap is an entry, and a tab tap from a story is one entry", async ({ page, channels }) => {
    await openFeed(page, channels);
    await tab(page, "Podcasts").click();
    await expectAddress(page, "/podcasts");
    await expect(page).toHaveTitle(appTitle("Podcasts"));
    await page.goBack();
    await expectAddress(page, "/");
    await expect(tab(page, "News")).toHaveAttribute("aria-selected", "true");
    await expect(group(page, "NEWS")).toBeVisible();

    await group(page, "NEWS").getByRole("link", { name: topStory.title }).click();
    await expectAddress(page, `/news/${topStory.id}`);
    await tab(page, "Video").click();
    await expect(page.getByTestId("article")).toHaveCount(0);
    await expectAddress(page, "/video");
    await page.goBack();
    await expect(articleHeading(page, topStory.title)).toBeVisible();
    await expectAddress(page, `/news/${topStory.id}`);
    await page.goBack();
    await expect(page.getByTestId("article")).toHaveCount(0);
    await expectAddress(page, "/");
    await expect(tab(page, "News")).toHaveAttribute("aria-selected", "true");
  });

  test("a fresh tab on a story's address shows the launch, then the story; Back goes to the feed", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog, `/news/${topStory.id}`);
    await expect(articleHeading(page, topStory.title)).toBeVisible();
    await expectAddress(page, `/news/${topStory.id}`);
    await expect(page).toHaveTitle(appTitle(topStory.title));

    await page.goBack();
    await expect(page.getByTestId("article")).toHaveCount(0);
    await expect(group(page, "NEWS")).toBeVisible();
    await expectAddress(page, "/");
  });

  test("a story the service does not have says so, with the bars usable", async ({ page, channels }) => {
    await openShell(page, channels.appLog, "/news/999999");
    await expect(page.getByText("This story is no longer available.")).toBeVisible();
    await expectAddress(page, "/news/999999");
    await tab(page, "Podcasts").click();
    await expectAddress(page, "/podcasts");
    await expect(page.getByText("This story is no longer available.")).toHaveCount(0);
  });

  test("an unknown address opens the news tab on /", async ({ page, channels }) => {
    await openFeed(page, channels, "/no/such/page");
    await expect(tab(page, "News")).toHaveAttribute("aria-selected", "true");
    await expectAddress(page, "/");
  });

  test("a tab's address opens that tab, the archive's on its note", async ({ page, channels }) => {
    await openShell(page, channels.appLog, "/archives/Special%20Editions");
    await expect(tab(page, "Archives")).toHaveAttribute("aria-selected", "true");
    const chip = (note: string) =>
      page.getByRole("tablist", { name: "Archive groups" }).getByRole("tab", { name: note });
    await expect(chip("Special Editions")).toHaveAttribute("aria-selected", "true");
    await expectAddress(page, "/archives/Special%20Editions");

    await chip("Magazine").click();
    await expectAddress(page, "/archives/Magazine");
    await tab(page, "News").click();
    await expectAddress(page, "/");
    await page.goBack();
    await expectAddress(page, "/archives/Magazine");
    await expect(tab(page, "Archives")).toHaveAttribute("aria-selected", "true");
  });
});
