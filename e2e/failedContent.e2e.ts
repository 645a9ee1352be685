import type { Page } from "@playwright/test";

import { expect, test, type ConsoleChannels, type Fault } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { offlineWorkerInCharge } from "./offlineWorker";
import { article, failure, feed } from "./screens";

// A page opened by its address says its record is gone only when the content
// came and the record is not in it; content that failed to come, or did not
// come at all, is a failure the reader can ask again about. Offline, the app
// does not blame the service: no server message, no crash report.

const story = { id: "1002", title: "Lantern Festival draws record crowds" };
const feedPath = "/service/corvane_get_news_feed.php";
const serverMessage = "SNACK: Uh oh, we've run into an issue on our end";

const articleHeading = (page: Page, title: string) =>
  article(page).body.getByRole("heading", { level: 1, name: title });

/** Forgets the content the app kept, so that a start offline finds nothing saved. */
async function forgetKeptContent(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("corvane-content");
        opening.onerror = () => reject(new Error("the kept content cannot be opened"));
        opening.onsuccess = () => {
          const clearing = opening.result.transaction("entries", "readwrite").objectStore("entries").clear();
          clearing.onsuccess = () => resolve();
          clearing.onerror = () => reject(new Error("the kept content stays"));
        };
      }),
  );
}

/** Opens the app once online so that its offline worker is in charge, and forgets what it kept. */
async function installedWithNothingKept(page: Page, channels: ConsoleChannels): Promise<void> {
  await openShell(page, channels.appLog);
  await offlineWorkerInCharge(page);
  await forgetKeptContent(page);
}

/** Counts the requests of the page to `path` from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path) {
      count += 1;
    }
  });
  return () => count;
}

test.describe("a page opened by its address whose content failed", () => {
  const failures: { name: string; fault: Omit<Fault, "path"> }[] = [
    { name: "an error page", fault: { status: 500, body: "<html>oops</html>" } },
    { name: "a dropped connection", fault: { drop: true } },
  ];
  for (const { name, fault } of failures) {
    test(`a story, with the feed answering ${name}, shows the failure; Try again shows the story`, async ({
      page,
      channels,
      faults,
    }) => {
      await faults.set({ path: feedPath, ...fault });
      await openShell(page, channels.appLog, `/news/${story.id}`);
      const { line, tryAgain, gone } = failure(page);
      await expect(line).toBeVisible();
      await expect(gone).toHaveCount(0);

      await faults.clear();
      await tryAgain.click();
      await expect(articleHeading(page, story.title)).toBeVisible();
      await expect(line).toHaveCount(0);
    });
  }

  test("a story that the feed which came does not hold is gone", async ({ page, channels }) => {
    await openShell(page, channels.appLog, "/news/999999");
    await expect(page.getByText("This story is no longer available.")).toBeVisible();
    await expect(failure(page).line).toHaveCount(0);
  });

  for (const { address, heading } of [
    { address: "/podcasts/1", heading: "Corvane Pioneers" },
    { address: "/podcasts/1/episode/0", heading: "Rails to the Coast" },
  ]) {
    test(`${address} with its channel's feed failing shows the failure; Try again shows the page`, async ({
      page,
      channels,
      faults,
    }) => {
      await faults.set({ path: "/feeds/pioneers.xml", status: 500, body: "<html>oops</html>" });
      await openShell(page, channels.appLog, address);
      const { line, tryAgain, gone } = failure(page);
      await expect(line).toBeVisible();
      await expect(gone).toHaveCount(0);

      await faults.clear();
      await tryAgain.click();
      await expect(page.getByRole("heading", { name: heading }).first()).toBeVisible();
      await expect(line).toHaveCount(0);
    });
  }
});

test.describe("offline", () => {
  test("with nothing saved: no server message or crash report, the feed's failure with Try again, and the feed once back online", async ({
    page,
    context,
    channels,
  }) => {
    await installedWithNothingKept(page, channels);
    await context.setOffline(true);
    const messagesBefore = channels.developer.length;
    const reportsBefore = channels.crashReports.length;
    const logBefore = channels.appLog.length;
    await throughLaunch(page);

    await expect(page.getByText("You're offline. Showing what was saved.")).toBeVisible();
    const { line, tryAgain } = failure(page);
    await expect(line).toBeVisible();
    await expect(tryAgain).toBeVisible();
    // The start's requests have all failed by now; their log lines stay.
    await expect
      .poll(() => channels.appLog.slice(logBefore))
      .toEqual(expect.arrayContaining([expect.stringMatching(/^\[recent_article\] Error: /)]));
    expect(channels.developer.slice(messagesBefore).filter((line) => line.startsWith(serverMessage))).toEqual([]);
    expect(channels.crashReports.slice(reportsBefore)).toEqual([]);

    // Back online, the feed that failed is asked again, once.
    const asked = countRequests(page, feedPath);
    await context.setOffline(false);
    await expect(feed(page).news).toBeVisible();
    await expect(line).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(asked()).toBe(1);
  });

  test("a story's address with nothing saved shows the failure, and the story once back online", async ({
    page,
    context,
    channels,
  }) => {
    await installedWithNothingKept(page, channels);
    await context.setOffline(true);
    await throughLaunch(page, `/news/${story.id}`);
    const { line, gone } = failure(page);
    await expect(line).toBeVisible();
    await expect(gone).toHaveCount(0);

    await context.setOffline(false);
    await expect(articleHeading(page, story.title)).toBeVisible();
  });
});
