import { expectAddress } from "./addressBar";
import { expect, test } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { offlineWorkerInCharge } from "./offlineWorker";
import { article, backButton, feed, podcasts, savedPage, search, tabs, video } from "./screens";

// The sample service's content that the searches below find.
const story = "Lantern Festival draws record crowds";
const videoTitle = "The Lantern Parade 2026";
const episode = "The Founders' Ledger";
const readStory = "Council approves the Old Quay flood wall";
// Words of the read story's body alone, not of its title or summary.
const bodyWord = "consultation";

test.describe("search", () => {
  test("finds a story, an episode and a video as the reader types, each opening its page", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    // The episodes and videos the app has fetched are what it searches.
    await podcasts(page).open();
    await expect(podcasts(page).heading).toBeVisible();
    await video(page).open();
    await expect(video(page).heading).toBeVisible();

    await search(page).openLink.click();
    await expectAddress(page, "/search");
    await search(page).box.pressSequentially("lante");
    await expect(search(page).status).toHaveText(/^\d+ results?$/);
    await expect(search(page).group("Stories")).toBeVisible();
    await expect(search(page).group("Videos")).toBeVisible();
    await expectAddress(page, "/search?q=lante");

    await search(page).result(story).click();
    await expect(article(page).heading(story)).toBeVisible();
    await backButton(page).click();
    await search(page).result(videoTitle).click();
    await expect(page.getByRole("heading", { name: videoTitle }).locator("visible=true")).toBeVisible();
    await backButton(page).click();

    await search(page).box.fill("leger");
    await search(page).result(episode).click();
    await expect(page.getByRole("heading", { name: episode }).locator("visible=true")).toBeVisible();
    await backButton(page).click();
    // What was opened from is kept and offered once the box is empty.
    await search(page).clear.click();
    await expect(search(page).recent("leger")).toBeVisible();
    await search(page).removeRecent("leger").click();
    await expect(search(page).recent("leger")).toHaveCount(0);
  });

  test("keeps the search in the address: reload shows it again, Back leaves it; Escape empties the box, then closes", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await search(page).openLink.click();
    await search(page).box.fill("CAFE");
    await expect(search(page).result("Repair café fixes its 1,000th kettle")).toBeVisible();
    await expectAddress(page, "/search?q=CAFE");

    // A reload runs the launch again, then builds the entry's pages.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.reload();
    await page.clock.runFor(3000 + 6500 + 1250 + 100);
    await page.clock.resume();
    await expect(search(page).box).toHaveValue("CAFE");
    await expect(search(page).result("Repair café fixes its 1,000th kettle")).toBeVisible();

    await search(page).box.fill("nothing-like-this");
    await expect(search(page).status).toHaveText("No results for “nothing-like-this”");
    await page.keyboard.press("Escape");
    await expect(search(page).box).toHaveValue("");
    await page.keyboard.press("Escape");
    await expect(search(page).landmark).toHaveCount(0);
    await expect(tabs(page).tab("News")).toBeVisible();
    await expect(backButton(page)).toHaveCount(0);
  });

  test("offers the Saved page while the box is empty", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await search(page).openLink.click();
    await search(page).savedLink.click();
    await expect(savedPage(page).heading).toBeVisible();
    await expectAddress(page, "/saved");
  });

  test("searches what is kept offline, a read story's body too", async ({ page, context, channels }) => {
    await openShell(page, channels.appLog);
    await offlineWorkerInCharge(page);
    await feed(page).story(readStory).first().click();
    await expect(article(page).body.getByText(bodyWord, { exact: false })).toBeVisible();

    await context.setOffline(true);
    await throughLaunch(page, "/search?q=" + bodyWord);
    await expect(search(page).result(readStory)).toBeVisible();
    await search(page).result(readStory).click();
    await expect(article(page).body.getByText(bodyWord, { exact: false })).toBeVisible();
  });
});
