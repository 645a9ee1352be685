import type { Locator, Page } from "@playwright/test";

import { expect, test, type ConsoleChannels } from "./fixtures";
import { expectNoAxeViolations } from "./axe";
import { openShell } from "./launchSequence";
import { backButton, profile, tabs, webPage } from "./screens";

async function openProfileTab(page: Page, channels: ConsoleChannels): Promise<void> {
  await openShell(page, channels.appLog);
  await tabs(page).open("Profile");
  await expect(profile(page).fontSize).toBeVisible();
}

/** The computed font size of the text of `locator`, in pixels. */
function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/** Waits until the page has drawn two more frames, so whatever a scroll set off has rendered. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

async function scrollDocumentTo(page: Page, where: "end" | "top"): Promise<void> {
  const document = profile(page).legalDocument;
  await document.hover();
  await page.mouse.wheel(0, where === "end" ? 100_000 : -100_000);
  await expect
    .poll(() =>
      document.evaluate((element, end) => {
        const bottom = element.scrollHeight - element.clientHeight;
        return end ? element.scrollTop >= bottom - 1 : element.scrollTop === 0;
      }, where === "end"),
    )
    .toBe(true);
}

test.describe("profile tab", () => {
  test("lists its six rows and passes axe", async ({ page, channels }) => {
    await openProfileTab(page, channels);
    const rows = await page
      .getByRole("button")
      .or(page.getByRole("switch"))
      .evaluateAll((controls) => controls.map((control) => control.getAttribute("aria-label")));
    const rowNames = [
      "Change font size, normal",
      "High contrast",
      "Saved, 0 items",
      "Privacy Policy",
      "Terms Of Use",
      "About",
    ];
    const own = rows.filter((label) => rowNames.includes(label ?? ""));
    expect(own).toEqual(rowNames);
    await expectNoAxeViolations(page);
    expect(channels.errors).toEqual([]);
  });

  test("steps the text size 1.3, 0.7, 1.0 from the middle, and keeps the step over a reload", async ({
    page,
    channels,
  }) => {
    await openProfileTab(page, channels);
    const row = profile(page).fontSize;
    const label = page.getByText("Change font size", { exact: true });
    const normal = await fontSize(label);
    expect(normal).toBeGreaterThan(0);

    for (const factor of [1.3, 0.7, 1.0]) {
      await row.click();
      await expect.poll(() => fontSize(label)).toBeCloseTo(normal * factor, 1);
    }
    await row.click();
    await expect.poll(() => fontSize(label)).toBeCloseTo(normal * 1.3, 1);

    await page.reload();
    await page.clock.runFor(3000 + 6500 + 1500);
    await tabs(page).open("Profile");
    await expect.poll(() => fontSize(page.getByText("Change font size", { exact: true }))).toBeCloseTo(normal * 1.3, 1);
  });

  test("switches high contrast, which turns the bar's icons and labels black", async ({ page, channels }) => {
    await openProfileTab(page, channels);
    const barLabel = page.getByText("PROFILE", { exact: true });
    const colour = () => barLabel.evaluate((element) => getComputedStyle(element).color);
    const toggle = profile(page).highContrast;
    expect(await colour()).toBe("rgb(73, 93, 107)");
    await expect(toggle).toHaveAttribute("aria-checked", "false");

    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await expect.poll(colour).toBe("rgb(0, 0, 0)");

    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect.poll(colour).toBe("rgb(73, 93, 107)");
  });

  test("brings up the debug area on the 16th tap of the hidden button, and keeps it on a later visit", async ({
    page,
    channels,
  }) => {
    await openProfileTab(page, channels);
    const hidden = page.getByTestId("hidden-debug-button");
    // This build has no push registration, so there is no token: the area shows its progress indicator.
    const debugArea = page.getByRole("progressbar", { name: "Waiting for the push token" });
    for (let tap = 0; tap < 15; tap += 1) {
      await hidden.click();
    }
    await nextFrames(page);
    await expect(debugArea).toHaveCount(0);

    await hidden.click();
    await expect(debugArea).toBeVisible();

    await tabs(page).open("News");
    await expect(debugArea).toHaveCount(0);
    await tabs(page).open("Profile");
    await expect(debugArea).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe("about box", () => {
  test("tells the version line and the connection, and leads to the licences", async ({ page, channels }) => {
    await openProfileTab(page, channels);
    await profile(page).about.click();
    const box = profile(page).aboutBox;
    await expect(box.getByText("Corvane News", { exact: true })).toBeVisible();
    // The web app's build number is 1 unless the build sets another: an odd one, meant for the testing database.
    await expect(box.getByText("1.0.0+1 (Testing database)")).toBeVisible();
    await expect(box.getByText("© 2026 Corvane News")).toBeVisible();
    await expect(box.getByText("Connection:")).toBeVisible();
    // A desktop browser does not tell the connection's kind: only the no-internet icon shows.
    await expect(box.getByRole("img", { name: "Other connection" })).toBeVisible();
    await expectNoAxeViolations(page);

    await box.getByRole("button", { name: "View licences" }).click();
    await expect(box).toHaveCount(0);
    const list = profile(page).licences;
    await expect(list.getByRole("heading", { name: "Licences" })).toBeVisible();
    await expect(list.getByText(/^Corvane News is built with \d{3,} open-source libraries\.$/)).toBeVisible();
    await expect(list.getByText(/^\d+\.\d+\.\d+.* · (MIT|Apache-2\.0|ISC|BSD-\d-Clause)/).first()).toBeVisible();
    await expectNoAxeViolations(page);
    expect(channels.errors).toEqual([]);
  });

  test("shows only the no-internet icon when the device is offline", async ({ page, channels, context }) => {
    await openProfileTab(page, channels);
    await context.setOffline(true);
    await profile(page).about.click();
    const box = profile(page).aboutBox;
    await expect(box.getByText("Connection:")).toBeVisible();
    await expect(box.getByRole("img", { name: "No connection" })).toBeVisible();
    await box.getByRole("button", { name: "Close", exact: true }).click();
    await expect(box).toHaveCount(0);
    await context.setOffline(false);
  });
});

test.describe("legal documents", () => {
  test("the terms play the confetti once at their end, and again only on a new opening", async ({ page, channels }) => {
    await openProfileTab(page, channels);
    await profile(page).termsOfUse.click();
    await expect(page.getByRole("heading", { name: "Terms of Use" })).toBeVisible();
    await expect(page.getByTestId("confetti-waiting")).toBeAttached();
    await expectNoAxeViolations(page);

    await scrollDocumentTo(page, "end");
    await expect(page.getByTestId("confetti-playing")).toBeAttached();
    await expect(page.getByTestId("confetti-particles")).toBeAttached();
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-testid="confetti-particles"] canvas')?.getAttribute("data-particles")) >
        100,
    );
    await expect(page.getByTestId("confetti-played")).toBeAttached({ timeout: 20_000 });
    await expect(page.getByTestId("confetti-particles")).toHaveCount(0);

    await scrollDocumentTo(page, "top");
    await scrollDocumentTo(page, "end");
    await nextFrames(page);
    await expect(page.getByTestId("confetti-played")).toBeAttached();
    await expect(page.getByTestId("confetti-particles")).toHaveCount(0);

    await backButton(page).click();
    await profile(page).termsOfUse.click();
    await expect(page.getByTestId("confetti-waiting")).toBeAttached();
    await scrollDocumentTo(page, "end");
    await expect(page.getByTestId("confetti-playing")).toBeAttached();
    expect(channels.errors).toEqual([]);
  });

  test("the privacy policy opens its links in the in-app web page", async ({ page, channels }) => {
    await page.route("https://corvane.news/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Contact</title><h1>Contact us</h1>" }),
    );
    await openProfileTab(page, channels);
    await profile(page).privacyPolicy.click();
    await expect(page.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole("link", { name: "corvane.news/contact" }).click();
    const frame = webPage(page).frame;
    await expect(frame).toHaveAttribute("src", "https://corvane.news/contact");
    await expect(webPage(page).content.getByRole("heading", { name: "Contact us" })).toBeVisible();
    expect(channels.errors).toEqual([]);
  });
});
