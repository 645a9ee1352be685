import type { Page } from "@playwright/test";

import { expectAddress } from "./addressBar";
import { expect, test } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { offlineWorkerInCharge } from "./offlineWorker";
import {
  article,
  backButton,
  feed,
  launch,
  longPress,
  podcasts,
  profile,
  saveToggle,
  savedPage,
  snackMessage,
  storyMenu,
  tabs,
  video,
} from "./screens";

// The first story of the sample feed and words of its body; the episode and the video of the sample service.
const story = {
  id: "1001",
  title: "Council approves the Old Quay flood wall",
  bodyWords: "ending two years of consultation",
};
/** A story of a row of the feed (the first is the lead story's card). */
const rowStory = {
  id: "1002",
  title: "Lantern Festival draws record crowds",
  bodyWords: "The eleventh Lantern Festival was the biggest yet.",
};
const otherStory = rowStory.title;
const episode = { channel: "The Kitchen Table", title: "Foraging Braddock Hill" };
const clip = { playlist: "Around Corvane", title: "Building Wren" };
const feedPath = "/service/corvane_get_news_feed.php";

async function openSavedFromProfile(page: Page, count: string): Promise<void> {
  await tabs(page).open("Profile");
  await expect(profile(page).saved).toHaveAccessibleName(`Saved, ${count}`);
  // The tab's entry in the browser's history is written once the pages have settled, a moment after it shows.
  await expectAddress(page, "/profile");
  await profile(page).saved.click();
  await expect(savedPage(page).heading).toBeVisible();
}

async function saveTheStoryFromItsPage(page: Page): Promise<void> {
  await feed(page).story(story.title).click();
  await expect(article(page).body.getByText(story.bodyWords, { exact: false })).toBeVisible();
  await saveToggle(page).save.click();
  await expect(saveToggle(page).saved).toBeVisible();
  await backButton(page).click();
}

/** Saves the episode and the video from their pages, reached through their tabs. */
async function saveTheEpisodeAndTheVideo(page: Page): Promise<void> {
  await tabs(page).open("Podcasts");
  await podcasts(page).rows.getByText(episode.channel, { exact: true }).click();
  await page.getByRole("link", { name: new RegExp(`^${episode.channel}\\W+${episode.title}`) }).click();
  await expect(page.getByRole("heading", { name: episode.title })).toBeVisible();
  await saveToggle(page).save.click();
  await expect(saveToggle(page).saved).toBeVisible();

  await tabs(page).open("Video");
  await video(page).cards.getByText(clip.playlist, { exact: true }).click();
  await page.getByRole("link", { name: new RegExp(`^${clip.playlist}\\W+${clip.title}`) }).click();
  await expect(page.getByRole("heading", { name: clip.title })).toBeVisible();
  await saveToggle(page).save.click();
  await expect(saveToggle(page).saved).toBeVisible();
}

test.describe("saving for later", () => {
  test("a story saved from its row's menu, never opened, is listed after it has left the feed and reads offline after a restart", async ({
    page,
    context,
    channels,
    faults,
    request,
    baseURL,
  }) => {
    await openShell(page, channels.appLog);
    await offlineWorkerInCharge(page);
    const menu = storyMenu(page);
    await menu.button(rowStory.title).click();
    await expect(menu.dialog).toHaveAccessibleName(rowStory.title);
    // Its body is fetched at once, to be kept with it.
    const bodyAsked = page.waitForRequest((asked) => asked.url().includes("corvane_get_body.php"));
    await menu.save.click();
    await expect(menu.dialog).toHaveCount(0);
    await expect(snackMessage(page)).toHaveText("Saved");
    await bodyAsked;

    // The next feed comes without the story.
    const reply = await request.get(`${baseURL}${feedPath}`, { headers: { custid: "100234" } });
    const stories = (await reply.json()) as Record<string, unknown>[];
    await faults.set({
      path: feedPath,
      contentType: "application/json; charset=utf-8",
      body: JSON.stringify(stories.filter((item) => item.articleid !== rowStory.id)),
    });
    await openShell(page, channels.appLog);
    await expect(feed(page).story(story.title)).toBeVisible();
    await expect(feed(page).story(rowStory.title)).toHaveCount(0);

    await context.setOffline(true);
    await throughLaunch(page);
    await openSavedFromProfile(page, "1 item");
    await expect(savedPage(page).groupHeadings).toHaveText(["Stories", "Downloads"]);
    await savedPage(page).item(rowStory.title).click();
    await expectAddress(page, `/news/${rowStory.id}`);
    await expect(article(page).heading(rowStory.title)).toBeVisible();
    await expect(article(page).body.getByText(rowStory.bodyWords, { exact: false })).toBeVisible();
    await expect(saveToggle(page).saved).toBeVisible();
    // Offline, the requests that fail are the browser's to report; nothing of the app's own fails.
    expect(channels.errors.filter((line) => line.startsWith("uncaught: "))).toEqual([]);
  });

  test("stories, episodes and videos are grouped by kind, each newest saved first, each opening its page", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await saveTheStoryFromItsPage(page);
    const menu = storyMenu(page);
    await menu.button(otherStory).click();
    await menu.save.click();
    await expect(menu.dialog).toHaveCount(0);

    await saveTheEpisodeAndTheVideo(page);

    await openSavedFromProfile(page, "4 items");
    const saved = savedPage(page);
    await expect(saved.groupHeadings).toHaveText(["Stories", "Episodes", "Videos", "Downloads"]);
    await expect(saved.group("story").getByRole("link")).toHaveText([
      new RegExp(`^${otherStory}`),
      new RegExp(`^${story.title}`),
    ]);
    await saved.item(episode.title).click();
    await expect(page.getByRole("heading", { name: episode.title })).toBeVisible();
    await backButton(page).click();
    await saved.item(clip.title).click();
    await expect(page.getByRole("heading", { name: clip.title })).toBeVisible();
    await saveToggle(page).saved.click();
    await expect(saveToggle(page).save).toBeVisible();
    await backButton(page).click();
    await expect(saved.item(clip.title)).toHaveCount(0);
    await expect(saved.groupHeadings).toHaveText(["Stories", "Episodes", "Downloads"]);
    expect(channels.errors).toEqual([]);
  });

  test("a saved episode and video open from Saved, offline too, once their channel and the video lists have dropped them", async ({
    page,
    context,
    channels,
    faults,
  }) => {
    await openShell(page, channels.appLog);
    await offlineWorkerInCharge(page);
    await saveTheEpisodeAndTheVideo(page);

    // The next replies list no channel and no video.
    const empty = { contentType: "application/json; charset=utf-8", body: "[]" };
    await faults.set({ path: "/service/corvane_get_podcasts.php", ...empty });
    await faults.set({ path: "/service/corvane_get_playlists.php", ...empty });
    await faults.set({ path: "/service/corvane_get_videos_v2.php", ...empty });
    await openShell(page, channels.appLog);
    await tabs(page).open("Podcasts");
    await expect(page.getByText(episode.channel, { exact: true })).toHaveCount(0);
    await tabs(page).open("Video");
    await expect(page.getByText(clip.playlist, { exact: true })).toHaveCount(0);

    await context.setOffline(true);
    await throughLaunch(page);
    await openSavedFromProfile(page, "2 items");
    await savedPage(page).item(episode.title).click();
    await expect(page.getByRole("heading", { name: episode.title })).toBeVisible();
    await expect(page.getByText(episode.channel, { exact: true }).locator("visible=true")).toBeVisible();
    await backButton(page).click();
    await savedPage(page).item(clip.title).click();
    await expect(page.getByRole("heading", { name: clip.title })).toBeVisible();
    await expect(saveToggle(page).saved).toBeVisible();
    expect(channels.errors.filter((line) => line.startsWith("uncaught: "))).toEqual([]);
  });

  test("a long press on a story's row opens its menu instead of the story; Escape closes it", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await longPress(page, feed(page).story(rowStory.title));
    const menu = storyMenu(page);
    await expect(menu.dialog).toHaveAccessibleName(rowStory.title);
    await expectAddress(page, "/");
    await page.keyboard.press("Escape");
    await expect(menu.dialog).toHaveCount(0);
    await expect(article(page).body).toHaveCount(0);
    expect(channels.errors).toEqual([]);
  });

  test("a removed item can be put back with Undo for a few seconds; after them it stays removed", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await saveTheStoryFromItsPage(page);
    await openSavedFromProfile(page, "1 item");
    const saved = savedPage(page);

    await saved.remove(story.title).click();
    await expect(saved.item(story.title)).toHaveCount(0);
    await expect(saved.nothingSaved).toBeVisible();
    await expect(saved.undoBar).toContainText("Removed from Saved");
    // The focus, whose button went with the item, is on Undo, which Enter presses.
    await expect(saved.undo).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(saved.item(story.title)).toBeVisible();
    await expect(saved.undoBar).toHaveCount(0);
    await expect(page.getByRole("main").locator("visible=true")).toBeFocused();

    await saved.remove(story.title).click();
    await expect(saved.undoBar).toBeVisible();
    await expect(saved.undoBar).toHaveCount(0, { timeout: 8000 });
    await expect(saved.item(story.title)).toHaveCount(0);
    await backButton(page).click();
    await expect(profile(page).saved).toHaveAccessibleName("Saved, 0 items");
    await tabs(page).open("News");
    await feed(page).story(story.title).click();
    await expect(saveToggle(page).save).toBeVisible();
    expect(channels.errors).toEqual([]);
  });

  test("/saved opens by its address, builds again on a reload and goes Back to the tab it was opened from", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await saveTheStoryFromItsPage(page);
    await openSavedFromProfile(page, "1 item");
    await expectAddress(page, "/saved");

    // Reloaded with the clock held still, and the launch run on to the shell.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.reload();
    await expect(launch(page).screen).toBeVisible();
    await page.clock.runFor(3000 + 6500 + 1250 + 100);
    await expect(launch(page).screen).toHaveCount(0);
    await page.clock.resume();
    await expect(savedPage(page).item(story.title)).toBeVisible();
    await expectAddress(page, "/saved");
    await page.goBack();
    await expectAddress(page, "/profile");
    await expect(profile(page).saved).toHaveAccessibleName("Saved, 1 item");
    await page.goForward();
    await expect(savedPage(page).item(story.title)).toBeVisible();
    await backButton(page).click();
    await expectAddress(page, "/profile");
    expect(channels.errors).toEqual([]);
  });
});
