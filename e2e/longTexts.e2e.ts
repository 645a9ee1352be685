import type { Locator } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { feed, profile, tabs } from "./screens";

const feedPath = "/service/corvane_get_news_feed.php";
const custid = "100234";
const shownTitleLength = 1000;

/** A name that begins with `text` and goes on (the story's summary follows its title). */
function beginsWith(text: string): RegExp {
  return new RegExp("^" + text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&") + " ");
}

/** One unbroken word of `length` letters, not a repeated single letter, so the text is shaped as a real one. */
function longWord(length: number): string {
  const letters = "corvanelights";
  return Array.from({ length }, (_, index) => letters[(index * 7) % letters.length]).join("");
}

/** Elements inside `area` whose box reaches past the left or right edge of the screen. */
async function wideBoxes(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [root, ...Array.from(root.querySelectorAll("*"))]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((element) => `${element.tagName} ${Math.round(element.getBoundingClientRect().width)}px`);
  });
}

test.describe("a news title of a megabyte", () => {
  test("the shell shows, the tabs work, the title is cut with an ellipsis and nothing runs wider than the screen", async ({
    page,
    channels,
    faults,
    request,
    baseURL,
  }) => {
    const reply = (await (await request.get(`${baseURL}${feedPath}`, { headers: { custid } })).json()) as Record<
      string,
      unknown
    >[];
    const title = longWord(1_000_000);
    const keyword = longWord(2000).toUpperCase();
    const [first, ...others] = reply;
    // The newest story, so it leads the NEWS group; its second keyword makes a group of its own.
    const long = { ...first, title, keywordsinternal: `NEWS,${keyword}`, article_create: "2030-01-01 09:00:00" };
    await faults.set({
      path: feedPath,
      body: JSON.stringify([long, ...others]),
      contentType: "application/json; charset=utf-8",
    });

    await openShell(page, channels.appLog);
    const news = feed(page).news;
    const lead = news.getByRole("link").first();
    await expect(lead).toBeVisible();
    const shown = title.slice(0, shownTitleLength - 1) + "…";
    await expect(lead).toHaveAccessibleName(beginsWith(shown));
    await expect(lead.getByText(shown, { exact: true })).toBeVisible();

    const ownGroup = feed(page).group(keyword);
    await expect(ownGroup.getByRole("heading")).toHaveText(keyword.slice(0, shownTitleLength - 1) + "…");
    expect(await wideBoxes(news)).toEqual([]);
    expect(await wideBoxes(ownGroup)).toEqual([]);

    await tabs(page).open("Profile");
    await expect(profile(page).fontSize).toBeVisible();
    await tabs(page).open("News");
    await expect(feed(page).firstStory.getByText(shown)).toBeVisible();
    await expect(feed(page).firstStory).toHaveAccessibleName(beginsWith(shown));
    expect(channels.errors).toEqual([]);
  });
});
