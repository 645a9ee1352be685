import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./axe";
import { openShell } from "./launchSequence";
import { pullDown } from "./pullDown";

const articlesPath = "/service/corvane_get_articles.php";

// The tests here slow the issues endpoint down, which only the archive asks,
// so they run one after the other.
test.describe.configure({ mode: "serial" });

test.afterEach(async ({ request, baseURL }) => {
  // Replaces this file's fault with one that changes nothing, leaving other tests' faults alone.
  await request.post(`${baseURL}/control/faults`, { data: { path: articlesPath } });
});

async function openArchive(page: Page, appLog: readonly string[]): Promise<void> {
  await openShell(page, appLog);
  await page.getByRole("tab", { name: "Archives" }).click();
}

const chip = (page: Page, note: string) =>
  page.getByRole("tablist", { name: "Archive groups" }).getByRole("tab", { name: note });
const issue = (page: Page, name: string) => page.getByRole("link", { name, exact: true });
const loading = (page: Page) => page.getByRole("progressbar", { name: "Loading issues" });

test("the note chips switch groups, with the progress indicator while the new group loads", async ({
  page,
  channels,
  request,
  baseURL,
}) => {
  await openArchive(page, channels.appLog);
  await expect(chip(page, "Magazine")).toHaveAttribute("aria-selected", "true");
  await expect(chip(page, "Special Editions")).toHaveAttribute("aria-selected", "false");
  await expect(issue(page, "Winter 2026 · No. 48")).toBeVisible();
  const years = page.getByRole("heading", { level: 3 });
  await expect(years).toHaveText(["2026", "2025", "2024"]);
  await expectNoAxeViolations(page);

  await request.post(`${baseURL}/control/faults`, { data: { path: articlesPath, delayMs: 1500 } });
  await chip(page, "Special Editions").click();
  await expect(loading(page)).toBeVisible();
  await expect(issue(page, "Winter 2026 · No. 48")).toHaveCount(0);
  await expect(chip(page, "Special Editions")).toHaveAttribute("aria-selected", "true");
  await expect(chip(page, "Magazine")).toHaveAttribute("aria-selected", "false");

  await expect(issue(page, "Coastal Path Reopening")).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect(years).toHaveText(["2026", "2025", "2024", "2023"]);
  expect(channels.appLog).toContain("Different group detected, wiping articles / selected year");
  expect(channels.appLog).toContain("Calling query with headers: [{custid: 100234, note: Special Editions}]");
});

test("tapping the selected chip keeps the list and asks nothing", async ({ page, channels }) => {
  await openArchive(page, channels.appLog);
  await expect(issue(page, "Winter 2026 · No. 48")).toBeVisible();
  const asked: string[] = [];
  page.on("request", (sent) => {
    if (new URL(sent.url()).pathname === articlesPath) {
      asked.push(sent.url());
    }
  });
  const wiped = channels.appLog.filter((line) => line.startsWith("Different group detected")).length;

  await chip(page, "Magazine").click();
  await expect(loading(page)).toHaveCount(0);
  await expect(issue(page, "Winter 2026 · No. 48")).toBeVisible();
  expect(asked).toEqual([]);
  expect(channels.appLog.filter((line) => line.startsWith("Different group detected"))).toHaveLength(wiped);
});

test("revisiting the archive keeps the selected note", async ({ page, channels }) => {
  await openArchive(page, channels.appLog);
  await chip(page, "Visitor Guide").click();
  await expect(issue(page, "Summer Guide 2025")).toBeVisible();

  await page.getByRole("tab", { name: "News" }).click();
  await expect(chip(page, "Visitor Guide")).toHaveCount(0);
  await page.getByRole("tab", { name: "Archives" }).click();

  await expect(chip(page, "Visitor Guide")).toHaveAttribute("aria-selected", "true");
  await expect(chip(page, "Magazine")).toHaveAttribute("aria-selected", "false");
  await expect(issue(page, "Summer Guide 2025")).toBeVisible();
  await expect(issue(page, "Winter 2026 · No. 48")).toHaveCount(0);
});

test("an issue tile opens the issue's page in the app", async ({ page, channels, baseURL }) => {
  await openArchive(page, channels.appLog);
  await issue(page, "Winter 2026 · No. 48").click();
  await expect
    .poll(() => channels.appLog.find((line) => line.startsWith("Navving to ")))
    .toBe(`Navving to ${baseURL}/media/issues/348.html`);
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
});

test("a failed load shows the error icon, and pulling the list down tries again", async ({
  page,
  channels,
  request,
  baseURL,
}) => {
  await openArchive(page, channels.appLog);
  await expect(issue(page, "Winter 2026 · No. 48")).toBeVisible();
  await request.post(`${baseURL}/control/faults`, { data: { path: articlesPath, body: "not json" } });
  await chip(page, "Special Editions").click();
  await expect(page.getByLabel("Error", { exact: true })).toBeVisible();
  expect(channels.developer).toContain("SNACK: Uh oh, we've run into an issue on our end (get_articles)");

  await request.post(`${baseURL}/control/faults`, { data: { path: articlesPath } });
  await pullDown(page, 500);

  await expect(issue(page, "Coastal Path Reopening")).toBeVisible();
  await expect(page.getByLabel("Error", { exact: true })).toHaveCount(0);
});
