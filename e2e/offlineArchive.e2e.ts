import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { offlineWorkerInCharge } from "./offlineWorker";

// The archive a reader has browsed stays readable without a connection: the
// kept notes, and under each chip the issues kept for that very note.

const failureLine = "Couldn't load this. Check your connection and try again.";
const magazineIssue = "Winter 2026 · No. 48";
const guideIssue = "Summer Guide 2026";

const chip = (page: Page, note: string) =>
  page.getByRole("tablist", { name: "Archive groups" }).getByRole("tab", { name: note });
const issue = (page: Page, name: string) => page.getByRole("link", { name, exact: true });
const failure = (page: Page) => page.getByText(failureLine, { exact: true }).locator("visible=true");

test("offline after a visit, the archive shows its kept notes and each note's own issues, from its tab and its address", async ({
  page,
  context,
  channels,
}) => {
  await openShell(page, channels.appLog);
  await offlineWorkerInCharge(page);
  await page.getByRole("tab", { name: "Archives" }).click();
  await expect(issue(page, magazineIssue)).toBeVisible();
  await chip(page, "Visitor Guide").click();
  await expect(issue(page, guideIssue)).toBeVisible();
  await chip(page, "Magazine").click();
  await expect(issue(page, magazineIssue)).toBeVisible();

  await context.setOffline(true);
  await throughLaunch(page);
  await page.getByRole("tab", { name: "Archives" }).click();
  await expect(chip(page, "Magazine")).toHaveAttribute("aria-selected", "true");
  await expect(issue(page, magazineIssue)).toBeVisible();
  await expect(failure(page)).toHaveCount(0);

  await chip(page, "Visitor Guide").click();
  await expect(issue(page, guideIssue)).toBeVisible();
  await expect(issue(page, magazineIssue)).toHaveCount(0);
  await expect(failure(page)).toHaveCount(0);

  // A note never opened has nothing kept: its failure, with a way to ask again.
  await chip(page, "Special Editions").click();
  await expect(failure(page)).toBeVisible();
  await expect(issue(page, magazineIssue)).toHaveCount(0);

  await throughLaunch(page, "/archives/Visitor%20Guide");
  await expect(chip(page, "Visitor Guide")).toHaveAttribute("aria-selected", "true");
  await expect(issue(page, guideIssue)).toBeVisible();
  await expect(issue(page, magazineIssue)).toHaveCount(0);
});
