import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { advanceTo, handOverSlackMs, openShell, openToSponsor, openWithPausedClock } from "./launchSequence";
import { article, failure, feed, launch, podcasts, tabs, video } from "./screens";

// The offline worker would answer the pages' scripts from its cache, out of the tests' reach.
test.use({ serviceWorkers: "block" });

/** The script of the pages up to the news tab, and that of every other page (src/shell/firstPages.ts, deferredPages.ts). */
const firstPagesScript = /\/firstPages-[0-9a-f]+\.js$/;
const deferredPagesScript = /\/deferredPages-[0-9a-f]+\.js$/;

const topStory = { id: "1001", title: "Council approves the Old Quay flood wall" };

/** The paths of the scripts the page has asked for, as it asks. */
function scriptsAskedFor(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") {
      paths.push(new URL(request.url()).pathname);
    }
  });
  return paths;
}

const asked = (paths: readonly string[], script: RegExp) => paths.some((path) => script.test(path));

/** Holds back the deferred pages' script until `release` is called. */
async function holdDeferredPages(page: Page): Promise<{ release: () => void }> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(deferredPagesScript, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

test.describe("the pages' scripts", () => {
  test("until the news tab shows, no other page's script is asked for; once the shell is in, they come unasked", async ({
    page,
    channels,
  }) => {
    const scripts = scriptsAskedFor(page);
    await openToSponsor(page, channels.appLog);
    await advanceTo(page, 3000 + 6500);
    // The shell is fading in over the sponsor, the news feed drawn.
    await expect(feed(page).news).toBeVisible();
    expect(asked(scripts, firstPagesScript)).toBe(true);
    expect(asked(scripts, deferredPagesScript)).toBe(false);

    await advanceTo(page, 3000 + 6500 + 1250 + handOverSlackMs);
    await page.clock.resume();
    await expect.poll(() => asked(scripts, deferredPagesScript)).toBe(true);
    await tabs(page).open("Podcasts");
    await expect(podcasts(page).heading).toBeVisible();
  });

  test("an address of another page asks for the other pages while the launch screen shows", async ({ page }) => {
    const scripts = scriptsAskedFor(page);
    await openWithPausedClock(page, "/podcasts");
    await expect.poll(() => asked(scripts, deferredPagesScript)).toBe(true);
    await expect(launch(page).screen).toBeVisible();
  });

  test("a story opened on its address before the other pages have come shows once they do", async ({
    page,
    channels,
  }) => {
    const { release } = await holdDeferredPages(page);
    await openShell(page, channels.appLog, `/news/${topStory.id}`);
    await expect(launch(page).screen).toHaveCount(0);
    await expect(article(page).body).toHaveCount(0);
    await expect(failure(page).icon).toHaveCount(0);

    release();
    await expect(article(page).heading(topStory.title)).toBeVisible();
  });

  test("a tab tapped while the other pages are on their way shows once they come", async ({ page, channels }) => {
    const { release } = await holdDeferredPages(page);
    await openShell(page, channels.appLog);
    await expect(feed(page).news).toBeVisible();
    await tabs(page).open("Podcasts");
    await expect(tabs(page).tab("Podcasts")).toHaveAttribute("aria-selected", "true");
    await expect(podcasts(page).heading).toHaveCount(0);
    await expect(failure(page).icon).toHaveCount(0);

    release();
    await expect(podcasts(page).heading).toBeVisible();
  });

  test("when the other pages cannot be fetched, a tab shows the error icon and the next one fetches them again", async ({
    page,
    channels,
  }) => {
    let reachable = false;
    await page.route(deferredPagesScript, (route) =>
      reachable ? route.continue() : route.abort("internetdisconnected"),
    );
    await openShell(page, channels.appLog);
    await expect(feed(page).news).toBeVisible();
    await tabs(page).open("Podcasts");
    await expect(failure(page).icon).toBeVisible();

    reachable = true;
    await tabs(page).open("Video");
    await expect(video(page).heading).toBeVisible();
    await expect(failure(page).icon).toHaveCount(0);
  });
});
