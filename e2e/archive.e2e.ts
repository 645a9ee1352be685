import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./axe";
import { openShell } from "./launchSequence";
import { pullDown } from "./pullDown";
import { anyBackButton, archive, failure, tabs } from "./screens";

const articlesPath = "/service/corvane_get_articles.php";

async function openArchive(page: Page, appLog: readonly string[]): Promise<void> {
  await openShell(page, appLog);
  await archive(page).open();
}

test("the note chips switch groups, with the progress indicator while the new group loads", async ({
  page,
  channels,
  faults,
}) => {
  await openArchive(page, channels.appLog);
  await expect(archive(page).chip("Magazine")).toHaveAttribute("aria-selected", "true");
  await expect(archive(page).chip("Special Editions")).toHaveAttribute("aria-selected", "false");
  await expect(archive(page).issue("Winter 2026 · No. 48")).toBeVisible();
  const years = archive(page).years;
  await expect(years).toHaveText(["2026", "2025", "2024"]);
  await expectNoAxeViolations(page);

  await faults.set({ path: articlesPath, delayMs: 1500 });
  await archive(page).chip("Special Editions").click();
  await expect(archive(page).loading).toBeVisible();
  await expect(archive(page).issue("Winter 2026 · No. 48")).toHaveCount(0);
  await expect(archive(page).chip("Special Editions")).toHaveAttribute("aria-selected", "true");
  await expect(archive(page).chip("Magazine")).toHaveAttribute("aria-selected", "false");

  await expect(archive(page).issue("Coastal Path Reopening")).toBeVisible();
  await expect(archive(page).loading).toHaveCount(0);
  await expect(years).toHaveText(["2026", "2025", "2024", "2023"]);
  expect(channels.appLog).toContain("Different group detected, wiping articles / selected year");
  expect(channels.appLog).toContain("Calling query with headers: [{custid: 100234, note: Special Editions}]");
});

test("tapping the selected chip keeps the list and asks nothing", async ({ page, channels }) => {
  await openArchive(page, channels.appLog);
  await expect(archive(page).issue("Winter 2026 · No. 48")).toBeVisible();
  const asked: string[] = [];
  page.on("request", (sent) => {
    if (new URL(sent.url()).pathname === articlesPath) {
      asked.push(sent.url());
    }
  });
  const wiped = channels.appLog.filter((line) => line.startsWith("Different group detected")).length;

  await archive(page).chip("Magazine").click();
  await expect(archive(page).loading).toHaveCount(0);
  await expect(archive(page).issue("Winter 2026 · No. 48")).toBeVisible();
  expect(asked).toEqual([]);
  expect(channels.appLog.filter((line) => line.startsWith("Different group detected"))).toHaveLength(wiped);
});

test("revisiting the archive keeps the selected note", async ({ page, channels }) => {
  await openArchive(page, channels.appLog);
  await archive(page).chip("Visitor Guide").click();
  await expect(archive(page).issue("Summer Guide 2025")).toBeVisible();

  await tabs(page).open("News");
  await expect(archive(page).chip("Visitor Guide")).toHaveCount(0);
  await tabs(page).open("Archives");

  await expect(archive(page).chip("Visitor Guide")).toHaveAttribute("aria-selected", "true");
  await expect(archive(page).chip("Magazine")).toHaveAttribute("aria-selected", "false");
  await expect(archive(page).issue("Summer Guide 2025")).toBeVisible();
  await expect(archive(page).issue("Winter 2026 · No. 48")).toHaveCount(0);
});

test("an issue tile opens the issue's page in the app", async ({ page, channels, baseURL }) => {
  await openArchive(page, channels.appLog);
  await archive(page).issue("Winter 2026 · No. 48").click();
  await expect
    .poll(() => channels.appLog.find((line) => line.startsWith("Navving to ")))
    .toBe(`Navving to ${baseURL}/media/issues/348.html`);
  await expect(anyBackButton(page)).toBeVisible();
});

test("a failed load shows the error icon, and pulling the list down tries again", async ({
  page,
  channels,
  faults,
}) => {
  await openArchive(page, channels.appLog);
  await expect(archive(page).issue("Winter 2026 · No. 48")).toBeVisible();
  await faults.set({ path: articlesPath, body: "not json" });
  await archive(page).chip("Special Editions").click();
  await expect(failure(page).anyIcon).toBeVisible();
  expect(channels.developer).toContain("SNACK: Uh oh, we've run into an issue on our end (get_articles)");

  await faults.clear();
  await pullDown(page, 500);

  await expect(archive(page).issue("Coastal Path Reopening")).toBeVisible();
  await expect(failure(page).anyIcon).toHaveCount(0);
});
