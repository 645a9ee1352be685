import type { Page } from "@playwright/test";

import { expect, test, type ConsoleChannels } from "./fixtures";
import { pushThroughRelay, relayTest } from "./privateRelay";
import { article, backButton, feed, openFeed } from "./screens";

const story = { id: "1001", title: "Council approves the Old Quay flood wall" };
const storyBody = /^Corvane Town Council last night approved/;

async function openStory(page: Page, channels: ConsoleChannels): Promise<void> {
  await openFeed(page, channels.appLog);
  await feed(page).story(story.title).click();
  await expect(article(page).body.getByText(storyBody)).toBeVisible();
}

const origin = (baseURL: string | undefined) => new URL(baseURL ?? "").origin;

test.describe("links with addresses", () => {
  test("a story is an anchor with its address: a plain click opens it here, Ctrl-click in a new tab", async ({
    page,
    context,
    channels,
  }) => {
    await openFeed(page, channels.appLog);
    const link = feed(page).story(story.title);
    await expect(link).toHaveAttribute("href", `/news/${story.id}`);
    expect(await link.evaluate((element) => element.tagName)).toBe("A");
    await expect(feed(page).moreFrom("NEWS")).toHaveAttribute("href", "/news/keyword/NEWS");

    const [opened] = await Promise.all([context.waitForEvent("page"), link.click({ modifiers: ["ControlOrMeta"] })]);
    expect(new URL(opened.url()).pathname).toBe(`/news/${story.id}`);
    await opened.close();
    // The feed stayed; the app opened nothing itself.
    await expect(article(page).body).toHaveCount(0);

    await link.click();
    await expect(article(page).body.getByText(storyBody)).toBeVisible();
    expect(channels.errors).toEqual([]);
  });
});

test.describe("sharing a story", () => {
  test("Share hands the browser's share sheet the story's title and address", async ({ page, channels, baseURL }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: async (data: ShareData) => void shared.push(data),
      });
    });
    await openStory(page, channels);

    await article(page).share.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: story.title, url: `${origin(baseURL)}/news/${story.id}` }]);
    expect(channels.developer).not.toContain("SNACK: Link copied");
  });

  test("without a share sheet Share copies the story's address and says so", async ({
    page,
    context,
    channels,
    baseURL,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: origin(baseURL) });
    await page.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await openStory(page, channels);

    await article(page).share.click();
    await expect(page.getByText("Link copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin(baseURL)}/news/${story.id}`);
    // The story stays open under the snack.
    await expect(article(page).body.getByText(storyBody)).toBeVisible();
  });

  test("the reader closing the share sheet is no failure: nothing is copied", async ({ page, channels }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: () => Promise.reject(new DOMException("Share canceled", "AbortError")),
      });
    });
    await openStory(page, channels);

    await article(page).share.click();
    await expect(article(page).share).toBeFocused();
    expect(channels.developer).not.toContain("SNACK: Link copied");
    expect(channels.errors).toEqual([]);
  });
});

relayTest.describe("a push message that names a story", () => {
  relayTest("offers Read, which closes the dialog and opens the story", async ({ relay, page, request, channels }) => {
    await openFeed(page, channels.appLog);
    await pushThroughRelay(request, relay, {
      messageId: "links-read-1",
      notification: { title: "Flood wall approved", body: "The council voted last night." },
      data: { articleid: story.id },
    });
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "Dismiss" })).toBeVisible();
    await dialog.getByRole("button", { name: "Read" }).click();

    await expect(dialog).toHaveCount(0);
    await expect(article(page).body.getByText(storyBody)).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/news/${story.id}`);
    await backButton(page).click();
    await expect(feed(page).news).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");

    // The story took the dialog's entry: the browser's Back from it is the feed, with no dialog again.
    await page.goForward();
    await expect(article(page).body.getByText(storyBody)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(feed(page).news).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    await expect(dialog).toHaveCount(0);
  });

  relayTest("a message that names no story has only Dismiss", async ({ relay, page, request, channels }) => {
    await openFeed(page, channels.appLog);
    await pushThroughRelay(request, relay, {
      messageId: "links-read-2",
      notification: { title: "Harbour festival", body: "Saturday on the quay." },
    });
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "Dismiss" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Read" })).toHaveCount(0);
  });
});
