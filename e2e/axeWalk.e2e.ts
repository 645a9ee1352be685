import type { APIRequestContext, Page, TestInfo } from "@playwright/test";

import type { SampleService } from "../sample-service/server";
import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { expectNoAxeViolationsWhilePaused, openShell } from "./launchSequence";
import { pushThroughRelay, relayTest } from "./privateRelay";
import {
  article,
  feed,
  keywordPage,
  pictureViewer,
  player,
  podcasts,
  profile,
  savedPage,
  saveToggle,
  search,
  storyMenu,
  tabs,
  upNext,
  video,
} from "./screens";
import { readAloud, standInForSpeech } from "./screens/readAloud";

// Every screen of the app, settled, under all of axe-core's rules (see
// e2e/axe.ts), in both looks and both contrast modes: the dark look changes
// every colour, and high contrast the colour of the bars' icons and labels,
// the dividers and the news texts (in the dark look, every text and the page).

type ContrastMode = "normal contrast" | "high contrast" | "dark" | "dark, high contrast";
const contrastModes: ContrastMode[] = ["normal contrast", "high contrast", "dark", "dark, high contrast"];

/** A description link, so that the episode page shows one in its link colour. */
const descriptionLink = "https://www.corvane.org/lantern-parade";

/**
 * An accessible page in the YouTube embed's place: the embedded page is outside the app's care.
 * axe compares landmarks across frames, so its main content is named apart from the app's.
 */
const standInPlayer =
  '<!doctype html><html lang="en"><title>Player</title><main aria-label="Player"><h1>Stand-in player</h1></main></html>';

/**
 * Opens the shell in `mode` (chosen on the profile tab, as a reader would)
 * and comes back to the news feed; the episode's description link and the
 * stand-in player are routed for every screen after it, and a voice stands in
 * for the browser's speech synthesis, so that articles offer Listen.
 */
async function openShellIn(page: Page, appLog: string[], mode: ContrastMode): Promise<void> {
  await standInForSpeech(page);
  await page.route("**/feeds/kitchen-table.xml", async (route) => {
    const response = await route.fetch();
    const feed = (await response.text()).replace(
      "<p>Sloes, sorrel and wild garlic, with the ranger who knows where they grow.</p>",
      `<p>Sloes, sorrel and wild garlic.</p><p>Map: ${descriptionLink}<br>See you there.</p>`,
    );
    await route.fulfill({ response, body: feed });
  });
  await page.route("https://www.youtube-nocookie.com/**", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: standInPlayer }),
  );
  await page.route("https://www.youtube.com/**", (route) => route.abort());
  await openShell(page, appLog);
  if (mode !== "normal contrast") {
    await tabs(page).open("Profile");
    if (mode !== "high contrast") {
      const dark = profile(page).look("Dark");
      await dark.click();
      await expect(dark).toHaveAttribute("aria-checked", "true");
    }
    if (mode !== "dark") {
      const toggle = profile(page).highContrast;
      await toggle.click();
      await expect(toggle).toHaveAttribute("aria-checked", "true");
    }
    await tabs(page).open("News");
  }
  await expect(feed(page).news).toBeVisible();
}

// Rows are found by the texts they show, whatever separates them in their names.
const episodeRow = (page: Page) => page.getByRole("link", { name: /^The Kitchen Table\W+Foraging Braddock Hill/ });
const videoRow = (page: Page) => page.getByRole("link", { name: /^Around Corvane\W+Building Wren/ });

async function openPodcastsTab(page: Page): Promise<void> {
  await tabs(page).open("Podcasts");
  await expect(podcasts(page).rows.getByRole("link").first()).toBeVisible();
}

async function openChannelPage(page: Page): Promise<void> {
  await openPodcastsTab(page);
  await podcasts(page).rows.getByText("The Kitchen Table", { exact: true }).click();
  await expect(episodeRow(page)).toBeVisible();
}

async function openVideoTab(page: Page): Promise<void> {
  await tabs(page).open("Video");
  await expect(video(page).cards.getByRole("link").first()).toBeVisible();
}

async function openPlaylistPage(page: Page): Promise<void> {
  await openVideoTab(page);
  await video(page).cards.getByText("Around Corvane", { exact: true }).click();
  await expect(videoRow(page)).toBeVisible();
}

async function openVideoPage(page: Page): Promise<void> {
  await openPlaylistPage(page);
  await videoRow(page).click();
  await expect(page.getByRole("heading", { name: "Building Wren" })).toBeVisible();
}

async function openProfileTab(page: Page): Promise<void> {
  await tabs(page).open("Profile");
  await expect(profile(page).about).toBeVisible();
}

async function openAboutBox(page: Page): Promise<void> {
  await openProfileTab(page);
  await profile(page).about.click();
  await expect(profile(page).aboutBox.getByText("Connection:")).toBeVisible();
}

async function openFullPlayer(page: Page): Promise<void> {
  await tabs(page).open("Podcasts");
  await page.getByRole("button", { name: /Corvane Pioneers.*Rails to the Coast/ }).click();
  const bar = player(page).bar;
  await expect(bar.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await bar.getByRole("button", { name: "Corvane Pioneers Rails to the Coast" }).click();
  await expect(page.getByText("x1.0")).toBeVisible();
}

async function openSavedPage(page: Page): Promise<void> {
  await openProfileTab(page);
  await profile(page).saved.click();
  await expect(savedPage(page).heading).toBeVisible();
}

/** A story's row of the feed, which has the menu (the first story is the lead story's card). */
const rowStory = "Lantern Festival draws record crowds";

/** Keeps the screen's accessibility tree (its ARIA snapshot) with the test's results, for reading by hand. */
async function attachAccessibilityTree(page: Page, testInfo: TestInfo): Promise<void> {
  const tree = await page.locator("body").ariaSnapshot();
  await testInfo.attach("accessibility tree", { body: tree, contentType: "text/yaml" });
}

/** Each screen, and how to bring it up from the news feed until it shows its content. */
const screens: [string, (page: Page) => Promise<void>][] = [
  ["the news feed", async () => {}],
  [
    "an article with a link in its body",
    async (page) => {
      await feed(page).news.getByText("Council approves the Old Quay flood wall").first().click();
      await expect(article(page).body.getByRole("link", { name: "council agenda" })).toBeVisible();
    },
  ],
  [
    "an article read aloud, with the reading's bar",
    async (page) => {
      await feed(page).news.getByText("Council approves the Old Quay flood wall").first().click();
      await readAloud(page).listen.click();
      await expect(readAloud(page).pause).toBeVisible();
    },
  ],
  [
    "the full player of a story read aloud",
    async (page) => {
      await feed(page).news.getByText("Council approves the Old Quay flood wall").first().click();
      await readAloud(page).listen.click();
      await readAloud(page).open.click();
      await expect(readAloud(page).fullPlayer.getByText("x1.0")).toBeVisible();
    },
  ],
  [
    "a picture of an article full screen",
    async (page) => {
      await feed(page).news.getByText("Council approves the Old Quay flood wall").first().click();
      await article(page).picture("alt text").click();
      await expect(pictureViewer(page).picture("alt text")).toBeVisible();
    },
  ],
  [
    "a keyword page",
    async (page) => {
      await feed(page).moreFrom("NEWS").click();
      await expect(keywordPage(page).list.getByRole("link").first()).toBeVisible();
    },
  ],
  [
    "the archive",
    async (page) => {
      await tabs(page).open("Archives");
      await expect(page.getByRole("link", { name: "Winter 2026 · No. 48", exact: true })).toBeVisible();
    },
  ],
  ["the podcasts tab", openPodcastsTab],
  ["a channel page", openChannelPage],
  [
    "an episode page with a link in its description",
    async (page) => {
      await openChannelPage(page);
      await episodeRow(page).click();
      await expect(page.getByRole("link", { name: descriptionLink })).toBeVisible();
    },
  ],
  ["the full player", openFullPlayer],
  [
    "the full player with the sleep timer set",
    async (page) => {
      await openFullPlayer(page);
      await player(page).sleepTimer.click();
      await player(page).sleepChoices.getByRole("button", { name: "30 minutes", exact: true }).click();
      await expect(player(page).sleepLeft).toBeVisible();
    },
  ],
  [
    "the full player with Up Next open",
    async (page) => {
      await openChannelPage(page);
      await upNext(page).more("Foraging Braddock Hill").click();
      await upNext(page).add.click();
      await tabs(page).open("Podcasts");
      await page.getByRole("button", { name: /Corvane Pioneers.*Rails to the Coast/ }).click();
      await player(page).bar.getByRole("button", { name: "Corvane Pioneers Rails to the Coast" }).click();
      await upNext(page).opener(1).click();
      await expect(upNext(page).moveUp("Foraging Braddock Hill")).toBeVisible();
    },
  ],
  [
    "an episode row's menu",
    async (page) => {
      await openChannelPage(page);
      await upNext(page).more("Foraging Braddock Hill").click();
      await expect(upNext(page).playNext).toBeVisible();
    },
  ],
  ["the video tab", openVideoTab],
  ["a playlist page", openPlaylistPage],
  ["a video's page", openVideoPage],
  [
    "the video player page",
    async (page) => {
      await openVideoPage(page);
      await page.getByRole("button", { name: "Play Building Wren" }).locator("visible=true").click();
      await expect(page.frameLocator("iframe").getByRole("heading", { name: "Stand-in player" })).toBeVisible();
    },
  ],
  [
    "the search page with results, after one was opened",
    async (page) => {
      await openVideoTab(page);
      await search(page).openLink.click();
      await search(page).box.fill("lantern");
      await search(page).result("Lantern Festival draws record crowds").click();
      await expect(article(page).heading("Lantern Festival draws record crowds")).toBeVisible();
      // The story's entry in the browser's history is written once the pages have settled, a moment after it shows.
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/news\//);
      await page.goBack();
      await expect(search(page).group("Videos")).toBeVisible();
    },
  ],
  [
    "the search page with no results",
    async (page) => {
      await search(page).openLink.click();
      await search(page).box.fill("zzzz");
      await expect(search(page).status).toHaveText("No results for “zzzz”");
    },
  ],
  ["the profile tab", openProfileTab],
  [
    "a story row's menu",
    async (page) => {
      await storyMenu(page).button(rowStory).click();
      await expect(storyMenu(page).save).toBeVisible();
    },
  ],
  [
    "the Saved page with nothing saved",
    async (page) => {
      await openSavedPage(page);
      await expect(savedPage(page).nothingSaved).toBeVisible();
    },
  ],
  [
    "the Saved page with a story and a video saved",
    async (page) => {
      await storyMenu(page).button(rowStory).click();
      await storyMenu(page).save.click();
      await expect(storyMenu(page).dialog).toHaveCount(0);
      await openVideoPage(page);
      await saveToggle(page).save.click();
      await expect(saveToggle(page).saved).toBeVisible();
      await openSavedPage(page);
      await expect(savedPage(page).groupHeadings).toHaveText(["Stories", "Videos", "Downloads"]);
    },
  ],
  ["the about box", openAboutBox],
  [
    "the licences page",
    async (page) => {
      await openAboutBox(page);
      await profile(page).viewLicences.click();
      await expect(profile(page).licences.getByRole("heading", { name: "Licences" })).toBeVisible();
    },
  ],
  [
    "the privacy policy",
    async (page) => {
      await openProfileTab(page);
      await profile(page).privacyPolicy.click();
      await expect(page.getByRole("link", { name: "corvane.news/contact" })).toBeVisible();
    },
  ],
  [
    "the terms of use",
    async (page) => {
      await openProfileTab(page);
      await profile(page).termsOfUse.click();
      await expect(page.getByRole("heading", { name: "Terms of Use" })).toBeVisible();
    },
  ],
];

for (const mode of contrastModes) {
  test.describe(`axe-core at every impact, ${mode}`, () => {
    for (const [screen, open] of screens) {
      test(`passes on ${screen}`, async ({ page, channels }, testInfo) => {
        await openShellIn(page, channels.appLog, mode);
        await open(page);
        await expectNoAxeViolations(page);
        await attachAccessibilityTree(page, testInfo);
        expect(channels.errors).toEqual([]);
      });
    }
  });
}

// The relay sends every message to every page that listens: each test here
// gets a sample service of its own, whose relay only its page hears.
relayTest.describe("axe-core at every impact on the push dialog", () => {
  /** Posts the message to the page's relay, again until the page is listening. */
  async function push(request: APIRequestContext, relay: SampleService, messageId: string): Promise<void> {
    const notification = {
      title: "Harbour festival",
      body: "Boats, music and food on the quay this Saturday.",
      imageUrl: `${relay.url}/media/news/1001.png`,
    };
    await pushThroughRelay(request, relay, { messageId, notification });
  }

  for (const mode of contrastModes) {
    relayTest(`passes on the push dialog, ${mode}`, async ({ relay, page, request, channels }, testInfo) => {
      await openShellIn(page, channels.appLog, mode);
      await push(request, relay, `axe-walk-${mode}`);
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByRole("heading", { name: "Harbour festival" })).toBeVisible();
      // Fully faded in, then checked with the clock held still, as the dialog's own test does.
      await expect
        .poll(() =>
          dialog.evaluate((element) => {
            let opacity = 1;
            for (let node: Element | null = element; node !== null; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            return opacity;
          }),
        )
        .toBe(1);
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      await expectNoAxeViolationsWhilePaused(page);
      await page.clock.resume();
      await attachAccessibilityTree(page, testInfo);
    });
  }
});
