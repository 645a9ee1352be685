import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./axe";
import { openShell } from "./launchSequence";
import { anyBackButton, article, feed, podcasts, tabs } from "./screens";

const tabLabels = ["NEWS", "ARCHIVES", "PODCASTS", "VIDEO", "PROFILE"];
const barColour = "rgb(73, 93, 107)";
const highContrastColour = "rgb(0, 0, 0)";

/** Stores reading settings the way the app does, before the app reads them at its next load. */
async function storeSettings(page: Page, values: Record<string, number | boolean>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("corvane-preferences");
        opening.onupgradeneeded = () => opening.result.createObjectStore("values");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction("values", "readwrite");
          for (const [key, value] of Object.entries(entries)) {
            writing.objectStore("values").put(value, key);
          }
          writing.oncomplete = () => resolve();
          writing.onerror = () => reject(writing.error);
        };
      }),
    values,
  );
}

/** The bottom bar's labels with their colour and size, and each icon's colour. */
async function barAppearance(page: Page) {
  const bar = tabs(page).bar;
  const labels = await bar.getByText(/^[A-Z]+$/).evaluateAll((texts) =>
    texts.map((text) => ({
      text: text.textContent,
      colour: getComputedStyle(text).color,
      size: getComputedStyle(text).fontSize,
    })),
  );
  const icons = await bar.locator("svg").evaluateAll((svgs) => svgs.map((svg) => getComputedStyle(svg).color));
  return { labels, icons };
}

test.describe("the navigation shell", () => {
  test("opens on the news tab with five upper-case tabs, none highlighted", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await expect(page.getByRole("tab")).toHaveCount(5);
    await expect(tabs(page).tab("News")).toHaveAttribute("aria-selected", "true");

    const { labels, icons } = await barAppearance(page);
    expect(labels.map((label) => label.text)).toEqual(tabLabels);
    expect(new Set(labels.map((label) => label.colour))).toEqual(new Set([barColour]));
    expect(new Set(icons)).toEqual(new Set([barColour]));
    await expectNoAxeViolations(page);
  });

  for (const { step, highContrast, colour, tileTitle } of [
    { step: 0, highContrast: true, colour: highContrastColour, tileTitle: "11.9px" },
    { step: 2, highContrast: false, colour: barColour, tileTitle: "22.1px" },
  ]) {
    test(`text step ${step}, high contrast ${highContrast}: stored settings apply after a reload`, async ({
      page,
      channels,
    }) => {
      await openShell(page, channels.appLog);
      await storeSettings(page, { fontSize: step, highContrast });
      await page.reload();
      await tabs(page).open("Podcasts");

      const title = podcasts(page).rows.getByText("Corvane Pioneers", { exact: true });
      await expect(title).toHaveCSS("font-size", tileTitle);
      const { labels, icons } = await barAppearance(page);
      expect(labels.map((label) => [label.colour, label.size])).toEqual(tabLabels.map(() => [colour, "8px"]));
      expect(new Set(icons)).toEqual(new Set([colour]));
    });
  }

  test("a tab tapped on a pushed page returns to the shell on that tab", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    await feed(page).firstStory.click();
    await expect(article(page).body).toBeVisible();
    await expect(tabs(page).tab("Video")).toBeVisible();

    await tabs(page).open("Video");
    await expect(tabs(page).tab("Video")).toHaveAttribute("aria-selected", "true");
    await expect(article(page).body).toHaveCount(0);
    await expect(anyBackButton(page)).toHaveCount(0);
  });
});
