import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { offlineWorkerInCharge } from "./offlineWorker";
import { article, feed } from "./screens";

// The first story of the sample service's feed, and words of its body.
const readStory = { id: "1001", title: "Council approves the Old Quay flood wall" };
const bodyWords = "ending two years of consultation";
const freshTitle = "Harbour master names the new pilot boat";
const feedPath = "/service/corvane_get_news_feed.php";

const storyLink = (page: Page, title: string) => feed(page).story(title).first();

async function readTheStory(page: Page): Promise<void> {
  await storyLink(page, readStory.title).click();
  await expect(article(page).body.getByText(bodyWords, { exact: false })).toBeVisible();
}

test.describe("reading without a connection", () => {
  test("a story read before opens offline with its body; back online, the next reply replaces the kept feed", async ({
    page,
    context,
    channels,
    faults,
    request,
    baseURL,
  }) => {
    await openShell(page, channels.appLog);
    await offlineWorkerInCharge(page);
    await readTheStory(page);

    await context.setOffline(true);
    await throughLaunch(page);
    await expect(page.getByText("You're offline. Showing what was saved.")).toBeVisible();
    await expect(storyLink(page, readStory.title)).toBeVisible();
    await readTheStory(page);
    // A story opened from its address finds the kept story too.
    await throughLaunch(page, `/news/${readStory.id}`);
    await expect(article(page).body.getByText(bodyWords, { exact: false })).toBeVisible();

    // Online again, the service now answers with one fresh story.
    const reply = await request.get(`${baseURL}${feedPath}`, { headers: { custid: "100234" } });
    const [first] = (await reply.json()) as Record<string, unknown>[];
    await faults.set({
      path: feedPath,
      contentType: "application/json; charset=utf-8",
      body: JSON.stringify([{ ...first, articleid: "9001", title: freshTitle }]),
    });
    await context.setOffline(false);
    await openShell(page, channels.appLog);
    await expect(storyLink(page, freshTitle)).toBeVisible();
    await expect(feed(page).story(readStory.title)).toHaveCount(0);

    // What is kept now is that reply: offline, the fresh story is what shows.
    await context.setOffline(true);
    await throughLaunch(page);
    await expect(storyLink(page, freshTitle)).toBeVisible();
    await expect(feed(page).story(readStory.title)).toHaveCount(0);
  });
});

test("a javascript: link in a kept article body is refused quietly, as in a fresh one", async ({
  page,
  context,
  channels,
  faults,
}) => {
  await faults.set({
    path: "/service/corvane_get_body.php",
    contentType: "application/json; charset=utf-8",
    body: JSON.stringify([{ body: "Before [the trap](javascript:alert(1)) after.", bodyformat: "markdown" }]),
  });
  await openShell(page, channels.appLog);
  await offlineWorkerInCharge(page);
  const tapTheLink = async () => {
    await storyLink(page, readStory.title).click();
    const link = article(page).body.getByRole("link", { name: "the trap" });
    await link.click();
    await expect(article(page).body).toBeVisible();
  };
  await tapTheLink();

  await context.setOffline(true);
  await throughLaunch(page);
  await tapTheLink();
  await expect
    .poll(() => channels.appLog.filter((line) => line.startsWith('Refused to open "javascript:alert(1)"')))
    .toHaveLength(2);
  expect(channels.errors.filter((line) => line.startsWith("uncaught: "))).toEqual([]);
});

test("a story read in an earlier run opens offline with its kept body, after this run's feed came online", async ({
  page,
  context,
  channels,
}) => {
  await openShell(page, channels.appLog);
  await offlineWorkerInCharge(page);
  await readTheStory(page);

  // A new start online: this run's feed replaces the kept one, and its items carry no body.
  const feedsBefore = channels.appLog.filter((line) => line.startsWith("Query took")).length;
  await openShell(page, channels.appLog);
  await expect
    .poll(() => channels.appLog.filter((line) => line.startsWith("Query took")).length)
    .toBeGreaterThan(feedsBefore);
  await expect(storyLink(page, readStory.title)).toBeVisible();

  await context.setOffline(true);
  await readTheStory(page);
  await expect(page.getByTestId("failure-notice")).toHaveCount(0);
  expect(channels.developer.filter((line) => line.includes("(#4)"))).toEqual([]);
});
