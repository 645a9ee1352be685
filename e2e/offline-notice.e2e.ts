import type { Locator } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { pullDown } from "./pullDown";
import { article, feed, offlineNotice, offlineNoticeText, openFeed } from "./screens";

const firstStory = "Council approves the Old Quay flood wall";
const snack = (text: string) => "SNACK: " + text;

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) {
    throw new Error("not laid out");
  }
  return box.y;
}

test.describe("offline notice", () => {
  test("shows under the app bar on the feed and on an article while offline, moving the page down, and goes when back online", async ({
    page,
    context,
    channels,
  }) => {
    await openFeed(page, channels.appLog);
    const heading = page.getByRole("heading", { name: "CURRENT ISSUE" });
    const onlineTop = await topOf(heading);
    const bar = page.getByRole("banner");
    await expect(page.getByText(offlineNoticeText)).toHaveCount(0);

    await context.setOffline(true);
    await expect(offlineNotice(page)).toBeVisible();
    const barBox = await bar.boundingBox();
    const noticeBox = await offlineNotice(page).boundingBox();
    expect(noticeBox?.y).toBe((barBox?.y ?? 0) + (barBox?.height ?? 0));
    await expect.poll(() => topOf(heading)).toBe(onlineTop + (noticeBox?.height ?? 0));
    await expectNoAxeViolations(page);

    await context.setOffline(false);
    await expect(page.getByText(offlineNoticeText)).toHaveCount(0);
    await expect.poll(() => topOf(heading)).toBe(onlineTop);

    await feed(page).story(firstStory).click();
    const title = article(page).heading(firstStory);
    await expect(title).toBeVisible();
    const articleTop = await topOf(title);
    await context.setOffline(true);
    await expect(offlineNotice(page)).toBeVisible();
    await expect.poll(() => topOf(title)).toBeGreaterThan(articleTop);
    await expect(page.getByRole("main")).not.toContainText(offlineNoticeText);
    await expectNoAxeViolations(page);
    await context.setOffline(false);
    await expect(page.getByText(offlineNoticeText)).toHaveCount(0);
    await expect.poll(() => topOf(title)).toBe(articleTop);
  });

  test("a pull on the feed while offline fails at once, logged only, and keeps the feed", async ({
    page,
    context,
    channels,
  }) => {
    await openFeed(page, channels.appLog);
    await context.setOffline(true);
    await expect(offlineNotice(page)).toBeVisible();
    // With the clock held, no time limit can run out: whatever is told, the request failed by itself.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const messagesBefore = channels.developer.length;
    const reportsBefore = channels.crashReports.length;

    await pullDown(page);

    // The offline notice says it all: no server message, no crash report; the log lines stay.
    await expect
      .poll(() => channels.appLog)
      .toContain("[recent_article] Error: TypeError: Network request failed: the device is offline");
    expect(channels.developer.slice(messagesBefore)).not.toContainEqual(
      expect.stringMatching(/^SNACK: Uh oh, we've run into an issue on our end/),
    );
    expect(channels.developer).not.toContain(snack("Uh oh! Looks like your internet may be a bit slow."));
    expect(channels.crashReports.slice(reportsBefore)).toEqual([]);
    await expect(feed(page).story(firstStory)).toBeVisible();
  });
});
