import type { Page } from "@playwright/test";

import { expect, test, type Fault } from "./fixtures";
import { openShell } from "./launchSequence";
import { backButton, failure, podcasts, tabs } from "./screens";

// A service that stalls must cost the app nothing once its time limit has
// run out: the browser opens at most six connections to one host, and every
// request the app has given up on but left open holds one of them. Seven
// articles opened in turn against a stalling body endpoint would then take
// them all, and the podcasts tab, which asks the same host, could not load.

const bodyPath = "/service/corvane_get_body.php";
const storyLinks = (page: Page) =>
  page.locator('[data-testid^="news-group:"] a[href^="/news/"]:not([href^="/news/keyword"])');

const stalls: { name: string; fault: Omit<Fault, "path"> }[] = [
  // Far longer than the test: only a cancelled request frees its connection.
  { name: "answers after 120 s", fault: { delayMs: 120_000 } },
  { name: "trickles its reply a byte a second", fault: { trickleMs: 1000 } },
];

for (const { name, fault } of stalls) {
  test(`the podcasts tab still loads after seven articles whose body endpoint ${name}`, async ({
    page,
    channels,
    faults,
  }) => {
    await openShell(page, channels.appLog);
    await expect(storyLinks(page).nth(6)).toBeAttached();
    await faults.set({ path: bodyPath, ...fault });

    for (let story = 0; story < 7; story += 1) {
      const asked = page.waitForRequest((sent) => new URL(sent.url()).pathname === bodyPath);
      await storyLinks(page).nth(story).click();
      await asked;
      // The service takes a request's fault when the request arrives.
      await page.waitForTimeout(300);
      await page.clock.fastForward(5000);
      await expect(failure(page).icon).toBeVisible();
      await backButton(page).click();
      await expect(failure(page).icon).toHaveCount(0);
    }

    await tabs(page).open("Podcasts");
    await expect(podcasts(page).rows.getByRole("link")).toHaveCount(3, { timeout: 15_000 });
    await expect(failure(page).icon).toHaveCount(0);
    expect(channels.appLog).not.toContain("get_podcasts timeout");
  });
}
