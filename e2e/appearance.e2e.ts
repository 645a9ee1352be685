import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { feed, launch, profile, tabs } from "./screens";

// The light look is the first start's whatever the browser prefers; Dark
// holds whatever it prefers; System follows `prefers-color-scheme` as it
// changes. Each choice is kept over a reload.

const lightPage = "rgb(232, 234, 243)";
const darkPage = "rgb(20, 22, 29)";

function background(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The page colour the shell shows, read from its bottom bar. */
const shellColour = (page: Page) => background(tabs(page).bar);

/** What the page tells the browser of its look: its `color-scheme` and its theme colour. */
function pageScheme(page: Page) {
  return page.evaluate(() => [
    document.documentElement.style.colorScheme,
    document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
  ]);
}

async function chooseLook(page: Page, name: "System" | "Light" | "Dark"): Promise<void> {
  await tabs(page).open("Profile");
  await profile(page).look(name).click();
  await expect(profile(page).look(name)).toHaveAttribute("aria-checked", "true");
}

/** Reloads the app at the tab it shows and runs its launch on to the shell, as a reader coming back would. */
async function reloadToShell(page: Page): Promise<void> {
  await page.reload();
  await expect(launch(page).screen).toBeVisible();
  await page.clock.runFor(3000 + 6500 + 1500);
  await expect(tabs(page).tab("News")).toBeVisible();
}

test.describe("the appearance setting", () => {
  test("starts light on a browser that prefers dark, with Light chosen", async ({ page, channels }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await openShell(page, channels.appLog);
    expect(await shellColour(page)).toBe(lightPage);
    await tabs(page).open("Profile");
    await expect(profile(page).appearance).toBeVisible();
    await expect(profile(page).look("Light")).toHaveAttribute("aria-checked", "true");
    await expect(profile(page).look("Dark")).toHaveAttribute("aria-checked", "false");
    expect(channels.errors).toEqual([]);
  });

  test("turns the app dark on a browser that prefers light, keeps it over a reload, and leaves the launch and pictures as they are", async ({
    page,
    channels,
  }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await openShell(page, channels.appLog);
    await chooseLook(page, "Dark");
    await expect.poll(() => shellColour(page)).toBe(darkPage);
    await expect.poll(() => pageScheme(page)).toEqual(["dark", "#14161D"]);

    await page.reload();
    await expect(launch(page).screen).toBeVisible();
    expect(await background(launch(page).screen)).toBe(lightPage);
    await page.clock.runFor(3000 + 6500 + 1500);
    await tabs(page).open("News");
    await expect(feed(page).news).toBeVisible();
    await expect.poll(() => shellColour(page)).toBe(darkPage);
    const pictures = feed(page).news.locator("img");
    await expect(pictures.first()).toBeVisible();
    const filters = await pictures.evaluateAll((images) =>
      images.flatMap((image) => {
        const filters: string[] = [];
        for (let node: Element | null = image; node !== null; node = node.parentElement) {
          filters.push(getComputedStyle(node).filter);
        }
        return filters;
      }),
    );
    expect(new Set(filters)).toEqual(new Set(["none"]));

    await chooseLook(page, "Light");
    await expect.poll(() => shellColour(page)).toBe(lightPage);
    await expect.poll(() => pageScheme(page)).toEqual(["light", "#E8EAF3"]);
    expect(channels.errors).toEqual([]);
  });

  test("with System chosen, follows the browser's scheme while the app runs and after a reload", async ({
    page,
    channels,
  }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await openShell(page, channels.appLog);
    await chooseLook(page, "System");
    expect(await shellColour(page)).toBe(lightPage);

    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(() => shellColour(page)).toBe(darkPage);
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(() => shellColour(page)).toBe(lightPage);

    await page.emulateMedia({ colorScheme: "dark" });
    await reloadToShell(page);
    await expect.poll(() => shellColour(page)).toBe(darkPage);
    await tabs(page).open("Profile");
    await expect(profile(page).look("System")).toHaveAttribute("aria-checked", "true");
    expect(channels.errors).toEqual([]);
  });

  test("draws high contrast in the dark look white on black", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await chooseLook(page, "Dark");
    await profile(page).highContrast.click();
    await expect.poll(() => shellColour(page)).toBe("rgb(0, 0, 0)");
    const label = page.getByText("PROFILE", { exact: true });
    await expect.poll(() => label.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(255, 255, 255)");
    expect(channels.errors).toEqual([]);
  });
});
