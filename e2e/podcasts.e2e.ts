import type { Page } from "@playwright/test";

import { expect, test, type Faults } from "./fixtures";
import { accessibleNames } from "./accessibleName";
import { expectNoAxeViolations } from "./axe";
import { openShell } from "./launchSequence";
import { pullDown } from "./pullDown";
import { channel, openChannel, player, podcasts, tabs } from "./screens";

// The sample service's three channels, in the order get_podcasts lists them,
// and their strip cards, newest latest episode first. A card's text is drawn
// once its area has been measured, a frame or more after the card mounts, so
// the cards' names are always polled.
const channelRows = ["Corvane Pioneers", "Harbour Lights", "The Kitchen Table"];
const stripCards = [
  "The Kitchen Table The Oyster Question",
  "Harbour Lights Winter Moorings",
  "Corvane Pioneers Rails to the Coast",
];
const podcastsEndpoint = "**/service/corvane_get_podcasts.php";

async function leavePodcastsTab(page: Page): Promise<void> {
  await tabs(page).open("News");
  await expect(podcasts(page).heading).toHaveCount(0);
}

/** Serves this page's copy of a sample feed with `change` applied; other pages keep the real feed. */
async function changeFeed(page: Page, slug: string, change: (feed: string) => string): Promise<void> {
  await page.route(`**/feeds/${slug}.xml`, async (route) => {
    const response = await route.fetch();
    const feed = await response.text();
    const changed = change(feed);
    expect(changed).not.toBe(feed);
    await route.fulfill({ response, body: changed });
  });
}

/**
 * Points this page's channel `id` at a feed path of its own and has the
 * sample service delay that path: other tests, running at the same time
 * against the same service, keep the real feeds.
 */
async function delayChannelFeed(page: Page, faults: Faults, baseURL: string, id: number): Promise<void> {
  const path = `/feeds/e2e-podcasts-${id}-${Date.now()}-${Math.floor(Math.random() * 1e9)}.xml`;
  await faults.set({ path, delayMs: 30_000 });
  await page.route(podcastsEndpoint, async (route) => {
    const response = await route.fetch();
    const entries = (await response.json()) as { idpodcast: number; rssurl: string }[];
    const json = entries.map((entry) => (entry.idpodcast === id ? { ...entry, rssurl: baseURL + path } : entry));
    await route.fulfill({ response, json });
  });
}

/** Opens the podcasts tab with channel 3's feed held back until its time runs out, and waits for the other two. */
async function openTabWithThirdFeedTimedOut(
  page: Page,
  appLog: string[],
  faults: Faults,
  baseURL: string,
): Promise<void> {
  await openShell(page, appLog);
  // Switched on just before the tab asks, so that little else runs while it is on.
  await delayChannelFeed(page, faults, baseURL, 3);
  await podcasts(page).open();
  await expect(podcasts(page).loading).toBeVisible();
  await expect.poll(() => appLog).toContain("Got podcast item 2");
  await page.clock.fastForward(5000);
  await expect.poll(() => podcasts(page).rowNames()).toEqual(["Corvane Pioneers", "Harbour Lights"]);
}

test.describe("podcasts tab", () => {
  test("shows both headings, the latest episodes newest first and the channels in the service's order", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await podcasts(page).open();

    await expect(page.getByRole("heading", { name: "LATEST PODCAST EPISODES" })).toBeVisible();
    await expect(podcasts(page).heading).toBeVisible();
    await expect.poll(() => podcasts(page).cardNames()).toEqual(stripCards);
    await expect.poll(() => podcasts(page).rowNames()).toEqual(channelRows);
    for (const id of [1, 2, 3]) {
      expect(channels.appLog).toContain("Got podcast item " + id);
    }
    await expectNoAxeViolations(page);
    expect(channels.errors).toEqual([]);
  });

  test("shows the kept channels at once on a second visit, and asks for them all again", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    const asked: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("corvane_get_podcasts.php") || request.url().includes("/feeds/")) {
        asked.push(request.url());
      }
    });
    await podcasts(page).open();
    await expect.poll(() => podcasts(page).rowNames()).toEqual(channelRows);
    expect(asked).toHaveLength(4);

    await leavePodcastsTab(page);
    await podcasts(page).open();
    // Visible in the very next frames: no progress indicator, while the request goes out anew.
    await expect(podcasts(page).loading).toHaveCount(0);
    expect(await podcasts(page).rowNames()).toEqual(channelRows);
    await expect.poll(() => asked.length).toBe(8);
    expect(asked.filter((url) => url.includes("corvane_get_podcasts.php"))).toHaveLength(2);
    expect(await podcasts(page).rowNames()).toEqual(channelRows);
  });

  test("keeps the cached channels when the next visit's request fails", async ({ page, channels, faults }) => {
    await openShell(page, channels.appLog);
    await podcasts(page).open();
    await expect.poll(() => podcasts(page).rowNames()).toEqual(channelRows);

    await leavePodcastsTab(page);
    await faults.set({ path: "/service/corvane_get_podcasts.php", drop: true });
    await podcasts(page).open();
    await expect
      .poll(() => channels.developer)
      .toContain("SNACK: Uh oh, we've run into an issue on our end (get_podcasts)");
    expect(await podcasts(page).rowNames()).toEqual(channelRows);
    await expect.poll(() => podcasts(page).cardNames()).toEqual(stripCards);
  });
});

test.describe("a feed that times out", () => {
  test("drops just the channel whose feed times out", async ({ page, channels, faults, baseURL }) => {
    await openTabWithThirdFeedTimedOut(page, channels.appLog, faults, baseURL ?? "");
    await expect.poll(() => podcasts(page).cardNames()).toEqual([
      "Harbour Lights Winter Moorings",
      "Corvane Pioneers Rails to the Coast",
    ]);
    expect(channels.appLog).toContain("Parsing podcastitem 3");
    expect(channels.appLog).toContain("Couldn't parse 3");
    expect(channels.appLog).not.toContain("Got podcast item 3");
    expect(channels.crashReports).toContainEqual(
      expect.objectContaining({ reason: "Couldn't parse 3", information: ["FeedTimeoutError: podcast 3"] }),
    );
    expect(channels.developer.filter((line) => line.startsWith("SNACK: "))).toEqual([]);
  });
});

test.describe("the next visit of the tab", () => {
  test("brings back, without a pull, a channel whose feed had timed out", async ({
    page,
    channels,
    faults,
    baseURL,
  }) => {
    await openTabWithThirdFeedTimedOut(page, channels.appLog, faults, baseURL ?? "");
    await leavePodcastsTab(page);

    // The next visit's request waits until the cached channels have been seen.
    await page.unroute(podcastsEndpoint);
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(podcastsEndpoint, async (route) => {
      await answered;
      await route.continue();
    });
    await podcasts(page).open();
    await expect(podcasts(page).loading).toHaveCount(0);
    expect(await podcasts(page).rowNames()).toEqual(["Corvane Pioneers", "Harbour Lights"]);
    answer();

    await expect.poll(() => podcasts(page).rowNames()).toEqual(channelRows);
    await expect.poll(() => podcasts(page).cardNames()).toEqual(stripCards);
  });
});

test.describe("pulling the tab down", () => {
  test("asks for every channel again, bringing back one whose feed had timed out", async ({
    page,
    channels,
    faults,
    baseURL,
  }) => {
    await openTabWithThirdFeedTimedOut(page, channels.appLog, faults, baseURL ?? "");

    await page.unroute(podcastsEndpoint);
    await pullDown(page);

    await expect.poll(() => podcasts(page).rowNames()).toEqual(channelRows);
    await expect.poll(() => podcasts(page).cardNames()).toEqual(stripCards);
  });
});

test.describe("channel and episode pages", () => {
  test("a channel row opens the channel's episodes, and an episode row its page", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await openChannel(page, "Harbour Lights");

    const liveRow = page.getByRole("link", { name: "Harbour Lights Live from the Lantern Parade Live now" });
    await expect(liveRow).toBeVisible();
    const rows = page.getByRole("link", { name: /^Harbour Lights .* (Live now|\w{3} \d+ · 1 min)$/ });
    await expect(rows).toHaveCount(4);
    expect(await accessibleNames(rows)).toEqual([
      "Harbour Lights Live from the Lantern Parade Live now",
      "Harbour Lights Winter Moorings Dec 11 · 1 min",
      "Harbour Lights The Last Boatbuilder Nov 13 · 1 min",
      "Harbour Lights Dawn at the Fish Market Oct 16 · 1 min",
    ]);
    await expectNoAxeViolations(page);

    await page.getByRole("link", { name: "Harbour Lights Winter Moorings Dec 11" }).click();
    await expect(page.getByRole("heading", { name: "Winter Moorings" })).toBeVisible();
    await expect(page.getByText("December 11th 2026")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Summary" })).toBeVisible();
    await expect(
      page.getByText("The harbourmaster walks the pontoons before a gale. Double your lines."),
    ).toBeVisible();
    await expect(channel(page).play("Winter Moorings")).toBeVisible();
    await expectNoAxeViolations(page);
    expect(channels.errors).toEqual([]);
  });

  test("an episode's address has a key of its own, which opens it still once a newer episode is out", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await openChannel(page, "Harbour Lights");
    await page.getByRole("link", { name: "Harbour Lights Winter Moorings Dec 11" }).click();
    await expect(page.getByRole("heading", { name: "Winter Moorings" })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/podcasts\/2\/episode\/e[0-9a-z]{11}$/);
    const address = new URL(page.url()).pathname;

    // A day later the live item is over and a newer episode leads the feed.
    await changeFeed(page, "harbour-lights", (feed) =>
      feed
        .replace(/<podcast:liveItem[\s\S]*?<\/podcast:liveItem>/, "")
        .replace(
          "<item>",
          '<item><title>Spring Tides</title><guid>harbour-spring</guid><enclosure url="https://example.org/spring.mp3" type="audio/mpeg"/></item><item>',
        ),
    );
    await openShell(page, channels.appLog, address);
    await expect(page.getByRole("heading", { name: "Winter Moorings" })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(address);
    expect(channels.errors).toEqual([]);
  });

  test("an older address by index opens the entry it always did, then takes the episode's key", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog, "/podcasts/2/episode/1");
    await expect(page.getByRole("heading", { name: "Winter Moorings" })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/podcasts\/2\/episode\/e[0-9a-z]{11}$/);
    await openShell(page, channels.appLog, "/podcasts/2/episode/0");
    await expect(page.getByRole("heading", { name: "Live from the Lantern Parade" })).toBeVisible();
  });

  test("the live item on air opens its page, which shows no date", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await openChannel(page, "Harbour Lights");
    await page.getByRole("link", { name: "Harbour Lights Live from the Lantern Parade Live now" }).click();
    await expect(page.getByRole("heading", { name: "Live from the Lantern Parade" })).toBeVisible();
    await expect(page.getByText("Join us on the quay as the lanterns come down Braddock Hill.")).toBeVisible();
    await expect(page.getByText(/2026/)).toHaveCount(0);
  });

  test("a link in a description opens in the in-app web page", async ({ page, channels }) => {
    const address = "https://www.corvane.org/lantern-parade";
    await changeFeed(page, "kitchen-table", (feed) =>
      feed.replace(
        "<p>Sloes, sorrel and wild garlic, with the ranger who knows where they grow.</p>",
        `<p>Sloes, sorrel and wild garlic.</p><p>Map: ${address}<br>See you there.</p>`,
      ),
    );
    await openShell(page, channels.appLog);
    await openChannel(page, "The Kitchen Table");
    await page.getByRole("link", { name: /^The Kitchen Table Foraging Braddock Hill/ }).click();

    await expect(page.getByText("Sloes, sorrel and wild garlic.Map:", { exact: true })).toBeVisible();
    await expect(page.getByText("See you there.", { exact: true })).toBeVisible();
    await page.getByRole("link", { name: address }).click();
    await expect(page.locator(`iframe[src="${address}"]`)).toBeAttached();
  });

  test("a description link written without a scheme opens as https", async ({ page, channels }) => {
    await changeFeed(page, "kitchen-table", (feed) =>
      feed.replace(
        "<p>Sloes, sorrel and wild garlic, with the ranger who knows where they grow.</p>",
        "<p>Map: www.corvane.org/lantern-parade</p>",
      ),
    );
    await openShell(page, channels.appLog);
    await openChannel(page, "The Kitchen Table");
    await page.getByRole("link", { name: /^The Kitchen Table Foraging Braddock Hill/ }).click();

    await page.getByRole("link", { name: "www.corvane.org/lantern-parade" }).click();
    await expect(page.locator('iframe[src="https://www.corvane.org/lantern-parade"]')).toBeAttached();
  });
});

test.describe("playback from the podcast screens", () => {
  test("a card of the strip starts its episode", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await podcasts(page).open();
    await podcasts(page).card("Harbour Lights Winter Moorings").click();
    await expect(player(page).bar).toBeVisible();
  });

  test("a pending live row does nothing when tapped, but its play button plays", async ({ page, channels }) => {
    await changeFeed(page, "harbour-lights", (feed) =>
      feed.replace('<podcast:liveItem status="live"', '<podcast:liveItem status="pending"'),
    );
    await openShell(page, channels.appLog);
    await openChannel(page, "Harbour Lights");

    const pendingRow = page.getByText("Live from the Lantern Parade", { exact: true });
    await expect(page.getByRole("img", { name: "Coming up" })).toBeVisible();
    await expect(page.getByRole("link", { name: /Live from the Lantern Parade Coming up/ })).toHaveCount(0);
    await pendingRow.click();
    await expect(player(page).bar).toHaveCount(0);

    await channel(page).play("Live from the Lantern Parade").click();
    await expect(player(page).bar).toBeVisible();
    // Still the channel page: the tap on the row opened nothing.
    await expect(page.getByRole("link", { name: "Harbour Lights Winter Moorings Dec 11" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Summary" })).toHaveCount(0);
  });
});
