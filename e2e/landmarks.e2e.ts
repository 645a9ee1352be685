import { AxeBuilder } from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { pushThroughRelay, relayTest } from "./privateRelay";
import {
  article,
  backButton,
  channel,
  feed,
  keywordPage,
  openFeed,
  player,
  podcasts,
  profile,
  tabs,
  video,
} from "./screens";

// The landmarks and headings of every screen as assistive technology finds
// them, and the keyboard focus as pages open and close.

/** axe-core's rules on landmarks and headings, all of them best practice. */
const landmarkRules = [
  "landmark-one-main",
  "region",
  "page-has-heading-one",
  "heading-order",
  "landmark-unique",
  "landmark-no-duplicate-banner",
  "landmark-no-duplicate-contentinfo",
  "landmark-no-duplicate-main",
];

interface Outline {
  mains: number;
  banners: number;
  /** Per navigation landmark, whether the tab list is inside it. */
  navigations: boolean[];
  /** The levels of the headings, in reading order. */
  headings: number[];
}

/** The landmarks and headings that assistive technology finds: none inside a hidden page. */
function outlineOf(page: Page): Promise<Outline> {
  return page.evaluate(() => {
    const reachable = (element: Element) => {
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        if (node.getAttribute("aria-hidden") === "true" || getComputedStyle(node).display === "none") {
          return false;
        }
      }
      return getComputedStyle(element).visibility !== "hidden";
    };
    const found = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(reachable);
    return {
      mains: found('main, [role="main"]').length,
      banners: found('header, [role="banner"]').length,
      navigations: found('nav, [role="navigation"]').map(
        (navigation) => navigation.querySelector('[role="tablist"]') !== null,
      ),
      headings: found('h1, h2, h3, h4, h5, h6, [role="heading"]').map((heading) =>
        Number(heading.getAttribute("aria-level") ?? heading.tagName.slice(1)),
      ),
    };
  });
}

/** The places where a heading is more than one level below the one before it. */
function skippedLevels(levels: readonly number[]): string[] {
  return levels.flatMap((level, index) => {
    const before = index === 0 ? 0 : (levels[index - 1] ?? 0);
    return level > before + 1 ? [`h${before} → h${level}`] : [];
  });
}

async function landmarkViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(landmarkRules).analyze();
  return violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(" ")).join(", ")}`);
}

/**
 * One main, one banner, one navigation holding the tab list and one level-one
 * heading, no heading level skipped, and axe's landmark rules pass; checked
 * until the page has settled (a pushed page's fade).
 */
async function expectPageLandmarks(page: Page): Promise<void> {
  await expect(async () => {
    const outline = await outlineOf(page);
    expect(outline).toMatchObject({ mains: 1, banners: 1, navigations: [true] });
    expect(outline.headings.filter((level) => level === 1)).toHaveLength(1);
    expect(outline.headings[0]).toBe(1);
    expect(skippedLevels(outline.headings)).toEqual([]);
    expect(await landmarkViolations(page)).toEqual([]);
  }).toPass({ timeout: 20_000 });
}

const firstStory = "Council approves the Old Quay flood wall";

/** Whether the focused element is `target` or lies inside it. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element.contains(document.activeElement));
}

test.describe("landmarks and headings", () => {
  test("the news feed, an article and a keyword page", async ({ page, channels }) => {
    await openFeed(page, channels.appLog);
    await expect(page.getByRole("heading", { level: 1, name: "News" })).toHaveCount(1);
    await expect(feed(page).news.getByRole("heading", { level: 2, name: "NEWS" })).toBeVisible();
    await expectPageLandmarks(page);

    await feed(page).news.getByText(firstStory).first().click();
    await expect(article(page).heading(firstStory)).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: "RELATED STORIES" })).toBeVisible();
    await expectPageLandmarks(page);

    await backButton(page).click();
    await feed(page).moreFrom("NEWS").click();
    await expect(keywordPage(page).list.getByRole("heading", { level: 1, name: "NEWS" })).toBeVisible();
    await expectPageLandmarks(page);
  });

  test("the archive, its years under the selected group", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Archives");
    await expect(page.getByRole("heading", { level: 3 })).toHaveText(["2026", "2025", "2024"]);
    await expect(page.getByRole("heading", { level: 2, name: "Magazine" })).toHaveCount(1);
    await expectPageLandmarks(page);
  });

  test("the podcasts tab, a channel, an episode and the full player", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Podcasts");
    await expect(page.getByRole("heading", { level: 2, name: "PODCAST CHANNELS" })).toBeVisible();
    await expectPageLandmarks(page);

    await podcasts(page).rows.getByText("Harbour Lights", { exact: true }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Harbour Lights" })).toHaveCount(1);
    await expectPageLandmarks(page);

    await page
      .getByRole("link", { name: /Winter Moorings/ })
      .first()
      .click();
    await expect(page.getByRole("heading", { level: 1, name: "Winter Moorings" })).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: "Summary" })).toBeVisible();
    await expectPageLandmarks(page);

    await channel(page).play("Winter Moorings").click();
    const playerBar = player(page).bar;
    await expect(playerBar.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
    await playerBar.getByRole("button", { name: "Harbour Lights Winter Moorings" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Harbour Lights" }).locator("visible=true")).toBeVisible();
    await expectPageLandmarks(page);
  });

  test("the video tab, a playlist and a video's page", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Video");
    await expect(page.getByRole("heading", { level: 2, name: "VIDEO CHANNELS" })).toBeVisible();
    await expectPageLandmarks(page);

    await video(page).cards.getByText("Around Corvane", { exact: true }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Around Corvane" })).toHaveCount(1);
    await expectPageLandmarks(page);

    await page
      .getByRole("link", { name: /Building Wren/ })
      .first()
      .click();
    await expect(page.getByRole("heading", { level: 1, name: "Building Wren" })).toBeVisible();
    await expectPageLandmarks(page);
  });

  test("the profile tab, the about box, the licences and both legal documents", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Profile");
    await expect(page.getByRole("heading", { level: 1, name: "Profile" })).toHaveCount(1);
    await expectPageLandmarks(page);

    await page.getByText("About", { exact: true }).click();
    const aboutBox = profile(page).aboutBox;
    await expect(aboutBox.getByRole("heading", { level: 1 })).toBeVisible();
    // A modal dialog: all that assistive technology finds, headed by its title.
    await expect(async () => {
      const outline = await outlineOf(page);
      expect(outline).toEqual({ mains: 0, banners: 0, navigations: [], headings: [1] });
      expect(await landmarkViolations(page)).toEqual([]);
    }).toPass({ timeout: 20_000 });

    await aboutBox.getByRole("button", { name: "View licences" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Licences" })).toBeVisible();
    await expectPageLandmarks(page);

    await backButton(page).click();
    await page.getByText("Privacy Policy", { exact: true }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Privacy Policy" })).toBeVisible();
    await expectPageLandmarks(page);

    await backButton(page).click();
    await page.getByText("Terms Of Use", { exact: true }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Terms of Use" })).toBeVisible();
    await expectPageLandmarks(page);
  });
});

// As in push.e2e.ts: a relay of its own, which only this test's page hears.
relayTest.describe("the push dialog", () => {
  relayTest(
    "is all assistive technology finds over the shell, headed by its title",
    async ({ relay, page, request, channels }) => {
      await openShell(page, channels.appLog);
      await pushThroughRelay(request, relay, {
        messageId: "landmarks-1",
        notification: { title: "Harbour festival", body: "On the quay." },
      });
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByRole("heading", { level: 1, name: "Harbour festival" })).toBeVisible();

      await expect(async () => {
        const outline = await outlineOf(page);
        expect(outline).toEqual({ mains: 0, banners: 0, navigations: [], headings: [1] });
        expect(await landmarkViolations(page)).toEqual([]);
      }).toPass({ timeout: 20_000 });
    },
  );
});

test.describe("focus", () => {
  test("the first Tab reaches “Skip to content”, whose Enter moves the focus into the main content", async ({
    page,
    channels,
  }) => {
    await openFeed(page, channels.appLog);
    await page.keyboard.press("Tab");
    const skip = page.getByRole("link", { name: "Skip to content" });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press("Enter");
    await expect.poll(() => holdsFocus(page.getByRole("main"))).toBe(true);

    // The next Tab goes on into the page's content, not back to the app bar.
    await page.keyboard.press("Tab");
    expect(await holdsFocus(page.getByRole("main"))).toBe(true);
  });

  test("a story opened from its card takes the focus to its heading; Back returns it to the card", async ({
    page,
    channels,
  }) => {
    await openFeed(page, channels.appLog);
    const card = feed(page).firstStory;
    await card.click();
    await expect(page.getByRole("heading", { level: 1 })).toBeFocused();

    await backButton(page).click();
    await expect(card).toBeFocused();
  });

  test("a story opened from a related story returns there, and its page's Skip link reaches its content", async ({
    page,
    channels,
  }) => {
    await openFeed(page, channels.appLog);
    await feed(page).news.getByText(firstStory).first().click();
    const related = article(page).related.getByRole("link").first();
    await related.click();
    await expect(page.getByRole("heading", { level: 1 })).toBeFocused();

    await page.getByRole("link", { name: "Skip to content" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => holdsFocus(page.getByRole("main"))).toBe(true);

    await backButton(page).click();
    await expect(related).toBeFocused();
  });
});
