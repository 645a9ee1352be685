import { expect, test } from "./fixtures";
import { advanceTo, expectNoAxeViolationsWhilePaused, handOverSlackMs, openWithPausedClock } from "./launchSequence";
import { anyBackButton, launch, tabs } from "./screens";

const sponsorPath = "/service/corvane_get_sponsor_image.php";
const sponsorBackgrounds = ["rgb(29, 53, 87)", "rgb(244, 227, 193)", "rgb(42, 111, 78)"];
const slowConnection = "Uh oh! Looks like your internet may be a bit slow.";

// Times are milliseconds of the paused page clock after the launch screen started.
test.describe("launch sequence", () => {
  test("logo for 3 s, the sponsor page for 6.5 s, then the shell with no way back", async ({ page, channels }) => {
    await openWithPausedClock(page);
    const historyLength = await page.evaluate(() => history.length);
    await expect
      .poll(() => channels.appLog.some((line) => line.startsWith("[Launch1] Receiving JSON (3) ")))
      .toBe(true);
    await expect(launch(page).logo).toBeVisible();
    await expectNoAxeViolationsWhilePaused(page);

    await advanceTo(page, 2999);
    await expect(launch(page).sponsor).toHaveCount(0);
    await expect(launch(page).screen).toBeVisible();

    await advanceTo(page, 3000);
    const sponsor = launch(page).sponsor;
    await expect(sponsor).toBeAttached();
    await advanceTo(page, 3000 + 750 + handOverSlackMs);
    await expect(sponsor).toBeVisible();
    await expect(launch(page).screen).toHaveCount(0);
    expect(sponsorBackgrounds).toContain(
      await sponsor.evaluate((element) => getComputedStyle(element).backgroundColor),
    );
    // While the picture fades in over its placeholder, both carry the label.
    await expect(launch(page).sponsorPicture.and(page.locator('[src*="/media/sponsors/"]'))).toBeVisible();
    await expectNoAxeViolationsWhilePaused(page);

    await advanceTo(page, 3000 + 6499);
    await expect(sponsor).toBeVisible();
    await expect(page.getByRole("tablist")).toHaveCount(0);

    await advanceTo(page, 3000 + 6500);
    await expect(page.getByRole("tablist")).toBeAttached();
    await advanceTo(page, 3000 + 6500 + 1250 + handOverSlackMs);
    await expect(tabs(page).tab("News")).toBeVisible();
    await expect(sponsor).toHaveCount(0);

    // Nothing lies under the shell, and the launch added no browser history to go back through.
    await expect(anyBackButton(page)).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(channels.errors).toEqual([]);
  });

  test("a sponsor reply slower than 3 s goes straight to the shell with the slow-connection message", async ({
    page,
    channels,
    faults,
  }) => {
    await faults.set({ path: sponsorPath, delayMs: 4000 });
    await openWithPausedClock(page);
    await advanceTo(page, 2999);
    await expect(launch(page).screen).toBeVisible();
    expect(channels.developer).not.toContain("SNACK: " + slowConnection);

    await advanceTo(page, 3000);
    await expect(page.getByText(slowConnection)).toBeVisible();
    await faults.clear();
    expect(channels.developer).toContain("SNACK: " + slowConnection);
    expect(channels.appLog).toContain("query_sponsor timeout");

    await advanceTo(page, 3000 + 1250 + handOverSlackMs);
    await expect(tabs(page).tab("News")).toBeVisible();
    await expect(launch(page).screen).toHaveCount(0);
    await expect(launch(page).sponsor).toHaveCount(0);
    expect(channels.crashReports.filter((report) => report.reason.includes("sponsor"))).toEqual([]);
  });
});
