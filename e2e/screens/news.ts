import type { Locator, Page } from "@playwright/test";

import { expect } from "../fixtures";
import { openShell } from "../launchSequence";

// The news tab's feed, an article and a keyword's page. A feed group, the
// related stories and the keyword's list are areas without a role of their
// own: they are found by their test ids, and what is inside them by role and
// name.

/** The news feed: the current issue, then a group a keyword, NEWS on top. */
export function feed(page: Page) {
  const group = (keyword: string) => page.getByTestId(`news-group:${keyword}`);
  const news = group("NEWS");
  return {
    group,
    /** The NEWS group, the feed's first. */
    news,
    /** Every group drawn, in page order. */
    groups: page.locator('[data-testid^="news-group:"]'),
    /** A story's link in the group of `keyword`; its name begins with the title. */
    story: (title: string, keyword = "NEWS") => group(keyword).getByRole("link", { name: title }),
    /** The first story of the NEWS group. */
    firstStory: news.getByRole("link").first(),
    /** The link to every story of `keyword`. */
    moreFrom: (keyword: string) => group(keyword).getByRole("link", { name: `MORE FROM ${keyword}` }),
    readFullArticle: news.getByRole("button", { name: "READ FULL ARTICLE" }),
    currentIssueHeading: page.getByRole("heading", { name: "CURRENT ISSUE" }),
  };
}

/** Opens the app at `path` through its launch and waits until the news feed shows its NEWS group. */
export async function openFeed(page: Page, appLog: readonly string[], path = "/"): Promise<void> {
  await openShell(page, appLog, path);
  await expect(feed(page).news).toBeVisible();
}

/** An article's page: its heading and body, its related stories, and Share in the app bar. */
export function article(page: Page) {
  const body = page.getByTestId("article");
  const related = page.getByTestId("related-stories");
  return {
    body,
    heading: (title: string) => body.getByRole("heading", { name: title }),
    related,
    relatedStory: (title: string) => related.getByRole("link", { name: title }),
    share: page.getByRole("banner").getByRole("button", { name: "Share" }),
    loading: page.getByLabel("Loading the article"),
    /** The button a picture of the body is, named by the picture's words, which opens it full screen. */
    picture: (alt: string) => body.getByRole("button", { name: `Open the picture full screen: ${alt}` }),
  };
}

/** A picture full screen: a dialog named by the picture's words, which it shows as its caption. */
export function pictureViewer(page: Page) {
  const dialog = page.getByRole("dialog");
  return {
    dialog,
    picture: (alt: string) => dialog.getByRole("img", { name: alt }),
    caption: (alt: string) => dialog.getByText(alt, { exact: true }),
    close: dialog.getByRole("button", { name: "Close" }),
  };
}

/** A keyword's page: every story filed under it. */
export function keywordPage(page: Page) {
  const list = page.getByTestId("keyword-feed");
  return { list, stories: list.getByRole("link") };
}

/** The title of each story link in `area` (the text its name begins with), the MORE FROM links left out. */
export function storyTitles(area: Locator): Promise<string[]> {
  return area
    .getByRole("link", { name: /^(?!MORE FROM )/ })
    .evaluateAll((links) => links.map((link) => (link as HTMLElement).innerText.split("\n")[0] ?? ""));
}
