import type { Locator } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { tabTo } from "./tabOrder";
import { archive, failure, player, podcasts, profile, tabs, webPage } from "./screens";

// Keyboard use of the web build, the screens no other file runs axe-core on,
// and the largest text step in the bottom bar and the full player.

/** Whether the focused element is drawn differently from the same element without the focus. */
async function focusIsVisible(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
    return outlined || style.boxShadow !== "none";
  });
}

/** Every text of `area` whose words do not all show: cut by its own box or outside the window's width. */
function clippedTexts(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const clipped: string[] = [];
    const texts = Array.from(root.querySelectorAll("*")).filter((element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      const cut = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      const scrolledSideways = element.closest('[style*="overflow-x: auto"], [style*="overflow: auto"]') !== null;
      const outside = !scrolledSideways && (box.left < -1 || box.right > window.innerWidth + 1);
      if (box.width > 0 && (cut || outside)) {
        clipped.push(element.textContent ?? "");
      }
    }
    return clipped;
  });
}

test.describe("keyboard", () => {
  test("Tab reaches the bottom bar with a visible focus, and Enter and Space select a tab", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await tabTo(page, tabs(page).tab("Podcasts"));
    expect(await focusIsVisible(tabs(page).tab("Podcasts"))).toBe(true);
    await page.keyboard.press("Enter");
    await expect(tabs(page).tab("Podcasts")).toHaveAttribute("aria-selected", "true");
    await expect(podcasts(page).heading).toBeVisible();

    await tabTo(page, tabs(page).tab("Profile"));
    await page.keyboard.press(" ");
    await expect(tabs(page).tab("Profile")).toHaveAttribute("aria-selected", "true");
    await expect(profile(page).about).toBeVisible();
  });

  test("Enter and Space select an archive group's chip", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Archives");
    await expect(archive(page).chip("Magazine")).toHaveAttribute("aria-selected", "true");

    await archive(page).chip("Special Editions").focus();
    await page.keyboard.press(" ");
    await expect(archive(page).chip("Special Editions")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("link", { name: "Coastal Path Reopening", exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await archive(page).chip("Magazine").focus();
    await page.keyboard.press("Enter");
    await expect(archive(page).chip("Magazine")).toHaveAttribute("aria-selected", "true");
  });

  test("the tab order runs from the page's controls down to the bottom bar, in bar order", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    const order: string[] = [];
    // The feed's links and story menus come first: some eighty stops before the bar.
    for (let presses = 0; presses < 150 && order.length < 5; presses += 1) {
      await page.keyboard.press("Tab");
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute("role") === "tab"
          ? document.activeElement.getAttribute("aria-label")
          : null,
      );
      if (focused !== null && !order.includes(focused)) {
        order.push(focused);
      }
    }
    expect(order).toEqual(["News", "Archives", "Podcasts", "Video", "Profile"]);
  });
});

test.describe("axe-core", () => {
  test("passes on a failed screen with its snack bar and error icon", async ({ page, channels, faults }) => {
    await openShell(page, channels.appLog);
    await faults.set({ path: "/service/corvane_get_podcasts.php", drop: true });
    await tabs(page).open("Podcasts");
    await expect(failure(page).icon).toBeVisible();
    await expect(page.getByText("Uh oh, we've run into an issue on our end (get_podcasts)")).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test("passes on the in-app web page around a page of the outside world", async ({ page, channels }) => {
    // The frame's page is outside the app's care: an accessible stand-in takes the place.
    // axe compares landmarks across frames, so its main content is named apart from the app's.
    await page.route("**/media/issues/**", (route) =>
      route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: '<!DOCTYPE html><html lang="en"><title>Issue</title><main aria-label="Issue"><h1>Winter 2026</h1><p>The issue.</p></main></html>',
      }),
    );
    await openShell(page, channels.appLog);
    await tabs(page).open("Archives");
    await page.getByRole("link", { name: "Winter 2026 · No. 48", exact: true }).click();
    await expect(webPage(page).content.locator("h1")).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe("the largest text step", () => {
  test("cuts no text in the bottom bar or the full player", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Profile");
    // One step up from the middle: the largest of the three.
    await profile(page).fontSize.click();
    const bar = tabs(page).bar;
    expect(await clippedTexts(bar)).toEqual([]);

    await tabs(page).open("Podcasts");
    await podcasts(page).card("Corvane Pioneers Rails to the Coast").click();
    const playerBar = player(page).bar;
    await expect(playerBar.getByRole("button", { name: "Pause" })).toBeVisible();
    await playerBar.getByRole("button", { name: "Corvane Pioneers Rails to the Coast" }).click();
    await expect(page.getByText("x1.0")).toBeVisible();
    expect(await clippedTexts(page.locator("body"))).toEqual([]);
  });
});
