import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { article, feed, keywordPage, player, podcasts, profile, tabs, video } from "./screens";

// Accessible names of the app's controls against what they show: axe-core's
// name rules on every screen, and a stricter check of our own that a
// control's name begins with its visible text.

/** The name rules: the name must hold the visible text, and no control may go unnamed. */
const nameRules = [
  "label-content-name-mismatch",
  "aria-allowed-attr",
  "aria-allowed-role",
  "aria-command-name",
  "aria-conditional-attr",
  "aria-deprecated-role",
  "aria-dialog-name",
  "aria-hidden-body",
  "aria-hidden-focus",
  "aria-input-field-name",
  "aria-meter-name",
  "aria-progressbar-name",
  "aria-prohibited-attr",
  "aria-required-attr",
  "aria-required-children",
  "aria-required-parent",
  "aria-roledescription",
  "aria-roles",
  "aria-tab-name",
  "aria-text",
  "aria-toggle-field-name",
  "aria-tooltip-name",
  "aria-treeitem-name",
  "aria-valid-attr-value",
  "aria-valid-attr",
  "button-name",
  "link-name",
];

async function nameViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // The content-name rule is experimental in axe-core and off unless switched on.
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withRules(nameRules)
    .analyze();
  return violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(" ")).join(", ")}`);
}

/**
 * Every shown button, link, tab and switch with a label of its own whose
 * label does not begin with the control's visible text, compared as axe-core
 * does: case, punctuation and runs of white space aside.
 */
function labelsNotStartingWithText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const curated = (text: string) =>
      text
        .toLowerCase()
        .replace(/[\p{P}\p{S}\uE000-\uF8FF]/gu, " ")
        .replace(/\s+/g, " ")
        .trim();
    const controls = document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="switch"], a');
    const mismatches: string[] = [];
    for (const control of Array.from(controls)) {
      const label = control.getAttribute("aria-label");
      const shown = control instanceof HTMLElement && control.offsetParent !== null;
      if (label === null || !shown) {
        continue;
      }
      const text = curated((control as HTMLElement).innerText);
      if (!curated(label).startsWith(text)) {
        mismatches.push(`${JSON.stringify(label)} shows ${JSON.stringify(text)}`);
      }
    }
    return mismatches;
  });
}

/** Checks the settled page: axe's name rules and our own start-of-name check, repeated while a fade ends. */
async function expectNamesMatchText(page: Page): Promise<void> {
  await expect(async () => {
    expect(await nameViolations(page)).toEqual([]);
    expect(await labelsNotStartingWithText(page)).toEqual([]);
  }).toPass({ timeout: 20_000 });
}

test.describe("accessible names begin with the visible text", () => {
  test("on the news feed, an article and a keyword page", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    const news = feed(page).news;
    await expect(news.getByRole("link").first()).toBeVisible();
    await expectNamesMatchText(page);

    await news.getByRole("link", { name: "Council approves the Old Quay flood wall" }).first().click();
    await expect(article(page).body.getByRole("heading").first()).toBeVisible();
    await expectNamesMatchText(page);

    await article(page).relatedStory("MORE FROM NEWS").click();
    await expect(keywordPage(page).list.getByRole("link").first()).toBeVisible();
    await expectNamesMatchText(page);
  });

  test("on the archive", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Archives");
    await expect(page.getByRole("link", { name: "Winter 2026 · No. 48", exact: true })).toBeVisible();
    await expectNamesMatchText(page);
  });

  test("on the podcasts tab, a channel page and an episode page, with the player bar", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Podcasts");
    await podcasts(page).card("Harbour Lights").click();
    await expect(player(page).bar).toBeVisible();
    await expectNamesMatchText(page);

    await podcasts(page).rows.getByRole("link", { name: "Harbour Lights" }).click();
    const row = page.getByRole("link", { name: "Harbour Lights Winter Moorings Dec 11" });
    await expect(row).toBeVisible();
    await expectNamesMatchText(page);

    await row.click();
    await expect(page.getByRole("heading", { name: "Winter Moorings" })).toBeVisible();
    await expectNamesMatchText(page);
  });

  test("on the video tab and a playlist page", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Video");
    const cards = video(page).cards;
    await expect(cards.getByRole("link").first()).toBeVisible();
    await expectNamesMatchText(page);

    await cards.getByRole("link", { name: "Around Corvane" }).click();
    await expect(page.getByRole("link", { name: /^Around Corvane The Lantern Parade 2026/ })).toBeVisible();
    await expectNamesMatchText(page);
  });

  test("on the profile tab, whose hidden debug button Tab never reaches", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Profile");
    await expect(profile(page).about).toBeVisible();
    await expectNamesMatchText(page);

    const debugButton = page.getByTestId("hidden-debug-button");
    await expect(debugButton).toBeAttached();
    const focused: string[] = [];
    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press("Tab");
      expect(await debugButton.evaluate((element) => element.contains(document.activeElement))).toBe(false);
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""));
    }
    // The walk went past the last row to the bottom bar, where the button would have come between.
    expect(focused).toContain("About");
    expect(focused).toContain("Profile");
  });
});
