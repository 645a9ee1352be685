import { expect, test } from "./fixtures";
import { openShell, throughLaunch } from "./launchSequence";
import { offlineWorkerInCharge } from "./offlineWorker";
import { archive, failure } from "./screens";

// The archive a reader has browsed stays readable without a connection: the
// kept notes, and under each chip the issues kept for that very note.

const magazineIssue = "Winter 2026 · No. 48";
const guideIssue = "Summer Guide 2026";

test("offline after a visit, the archive shows its kept notes and each note's own issues, from its tab and its address", async ({
  page,
  context,
  channels,
}) => {
  await openShell(page, channels.appLog);
  await offlineWorkerInCharge(page);
  await archive(page).open();
  await expect(archive(page).issue(magazineIssue)).toBeVisible();
  await archive(page).chip("Visitor Guide").click();
  await expect(archive(page).issue(guideIssue)).toBeVisible();
  await archive(page).chip("Magazine").click();
  await expect(archive(page).issue(magazineIssue)).toBeVisible();

  await context.setOffline(true);
  await throughLaunch(page);
  await archive(page).open();
  await expect(archive(page).chip("Magazine")).toHaveAttribute("aria-selected", "true");
  await expect(archive(page).issue(magazineIssue)).toBeVisible();
  await expect(failure(page).line).toHaveCount(0);

  await archive(page).chip("Visitor Guide").click();
  await expect(archive(page).issue(guideIssue)).toBeVisible();
  await expect(archive(page).issue(magazineIssue)).toHaveCount(0);
  await expect(failure(page).line).toHaveCount(0);

  // A note never opened has nothing kept: its failure, with a way to ask again.
  await archive(page).chip("Special Editions").click();
  await expect(failure(page).line).toBeVisible();
  await expect(archive(page).issue(magazineIssue)).toHaveCount(0);

  await throughLaunch(page, "/archives/Visitor%20Guide");
  await expect(archive(page).chip("Visitor Guide")).toHaveAttribute("aria-selected", "true");
  await expect(archive(page).issue(guideIssue)).toBeVisible();
  await expect(archive(page).issue(magazineIssue)).toHaveCount(0);
});
