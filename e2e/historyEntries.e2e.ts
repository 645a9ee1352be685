import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { expectAddress } from "./addressBar";
import { article, backButton, feed, launch } from "./screens";

// The browser's history where the app's own run meets what it does not
// drive: a reload, Back pressed during the launch, and a frame's own entries.

const topStory = { id: "1001", title: "Council approves the Old Quay flood wall" };
const relatedStory = { id: "1002", title: "Lantern Festival draws record crowds" };

/** Back and Forward as the browser's buttons do them, within the page (a same-document move). */
async function historyStep(page: Page, steps: number): Promise<void> {
  await page.evaluate((by) => history.go(by), steps);
}

/** Reloads the page with the clock held still, so the launch waits for `runLaunch`. */
async function reloadPaused(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.reload();
  await expect(launch(page).screen).toBeVisible();
}

/** Runs the launch of a reload on to the shell, then lets time flow again. */
async function runLaunch(page: Page): Promise<void> {
  await page.clock.runFor(3000 + 6500 + 1250 + 100);
  await expect(launch(page).screen).toHaveCount(0);
  await page.clock.resume();
}

/** From the feed: the top story, a related story, and the keyword page of NEWS. */
async function storyStoryKeyword(page: Page): Promise<void> {
  await feed(page).story(topStory.title).click();
  await expect(article(page).heading(topStory.title)).toBeVisible();
  await article(page).relatedStory(relatedStory.title).click();
  await expect(article(page).heading(relatedStory.title)).toBeVisible();
  await expectAddress(page, `/news/${relatedStory.id}`);
  await article(page).relatedStory("MORE FROM NEWS").click();
  await expectAddress(page, "/news/keyword/NEWS");
}

test.describe("the history across a reload", () => {
  test("a reload builds the pages again with no new entry; Back walks the earlier entries, the app's Back too", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await storyStoryKeyword(page);
    const length = await page.evaluate(() => history.length);

    await reloadPaused(page);
    await runLaunch(page);
    await expectAddress(page, "/news/keyword/NEWS");
    expect(await page.evaluate(() => history.length)).toBe(length);

    // The page's own Back returns to the story under it, as before the reload.
    await backButton(page).click();
    await expect(article(page).heading(relatedStory.title)).toBeVisible();
    await expectAddress(page, `/news/${relatedStory.id}`);
    await historyStep(page, -1);
    await expect(article(page).heading(topStory.title)).toBeVisible();
    await expectAddress(page, `/news/${topStory.id}`);
    await historyStep(page, -1);
    await expect(article(page).body).toHaveCount(0);
    await expectAddress(page, "/");
    await historyStep(page, 3);
    await expectAddress(page, "/news/keyword/NEWS");
    await expect(page.getByRole("heading", { name: "NEWS", exact: true, level: 1 })).toBeVisible();
    expect(channels.errors).toEqual([]);
  });

  test("Back pressed during the launch is where the shell opens; Forward still holds the page reloaded", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await feed(page).story(topStory.title).click();
    await expectAddress(page, `/news/${topStory.id}`);

    await reloadPaused(page);
    await historyStep(page, -1);
    await expectAddress(page, "/");
    await runLaunch(page);
    await expect(feed(page).news).toBeVisible();
    await expect(article(page).body).toHaveCount(0);
    await expectAddress(page, "/");

    await historyStep(page, 1);
    await expect(article(page).heading(topStory.title)).toBeVisible();
    await expectAddress(page, `/news/${topStory.id}`);
    expect(channels.errors).toEqual([]);
  });
});

test.describe("the in-app web page", () => {
  test("the app's Back leaves it for the story, whatever the page in the frame followed", async ({
    page,
    channels,
    baseURL,
  }) => {
    const framed = (title: string, link: string) =>
      `<!doctype html><html lang="en"><head><title>${title}</title></head><body><main aria-label="${title}"><h1>${title}</h1>${link}</main></body></html>`;
    await page.route("**/media/pages/council-agenda.html", (route) =>
      route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: framed("Council agenda", '<a href="/media/pages/agenda-item.html">Item 4</a>'),
      }),
    );
    await page.route("**/media/pages/agenda-item.html", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: framed("Item 4", "") }),
    );
    await openShell(page, channels.appLog, `/news/${topStory.id}`);
    await article(page).body.getByRole("link", { name: "council agenda" }).click();
    await expect(page.locator("iframe")).toHaveAttribute("src", `${baseURL}/media/pages/council-agenda.html`);
    await expectAddress(page, `/web?address=${encodeURIComponent(`${baseURL}/media/pages/council-agenda.html`)}`);
    await page.frameLocator("iframe").getByRole("link", { name: "Item 4" }).click();
    await expect(page.frameLocator("iframe").getByRole("heading", { name: "Item 4" })).toBeVisible();

    await backButton(page).click();
    await expect(article(page).heading(topStory.title)).toBeVisible();
    await expectAddress(page, `/news/${topStory.id}`);
    await historyStep(page, -1);
    await expectAddress(page, "/");
    await expect(article(page).body).toHaveCount(0);
    expect(channels.errors).toEqual([]);
  });
});
