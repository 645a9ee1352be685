import type { Locator, Page } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { article, failure, feed, podcasts, tabs, video } from "./screens";

// A screen whose data failed says so under the error icon and offers to ask
// again; once the service is sound, "Try again" brings the content.

const storyTitle = "Council approves the Old Quay flood wall";
const snack = (text: string) => "SNACK: " + text;

/** The character an icon shows, and whether a loaded face of its font family draws it. */
function drawnGlyph(icon: Locator): Promise<{ text: string | null; fontLoaded: boolean }> {
  return icon.evaluate((element) => {
    const unquoted = (family: string) => family.replace(/"/g, "");
    const family = unquoted(getComputedStyle(element).fontFamily);
    let fontLoaded = false;
    document.fonts.forEach((face) => {
      fontLoaded ||= unquoted(face.family) === family && face.status === "loaded";
    });
    return { text: element.textContent, fontLoaded };
  });
}

test("an article whose body fails keeps its heading over the failure, and Try again shows the body", async ({
  page,
  channels,
  faults,
}) => {
  await openShell(page, channels.appLog);
  await faults.set({ path: "/service/corvane_get_body.php", status: 500, body: "<html>oops</html>" });
  await feed(page).story(storyTitle).first().click();

  const shown = failure(page);
  await expect(page.getByRole("heading", { level: 1, name: storyTitle }).locator("visible=true")).toBeVisible();
  await expect(shown.icon).toBeVisible();
  // The icon font's error glyph, drawn once the font is in.
  await expect.poll(() => drawnGlyph(shown.icon)).toEqual({ text: "\ue000", fontLoaded: true });
  await expect(shown.line).toBeVisible();
  await expect(shown.tryAgain).toBeVisible();
  await expect(article(page).body).toHaveCount(0);
  await expect.poll(() => channels.developer).toContain(snack("Uh oh, we've run into an issue on our end (#4)"));
  await expectNoAxeViolations(page);

  // Failing again tells the same as the first time.
  const failures = () => channels.developer.filter((line) => line.endsWith("(#4)")).length;
  const before = failures();
  await shown.tryAgain.click();
  await expect(shown.tryAgain).toBeVisible();
  await expect.poll(failures).toBe(before + 1);

  await faults.clear();
  await shown.tryAgain.click();
  await expect(article(page).body.locator("visible=true")).toBeVisible();
  await expect(article(page).loading).toHaveCount(0);
  await expect(shown.line).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1, name: storyTitle }).locator("visible=true")).toBeVisible();
});

for (const { tab, path, content } of [
  {
    tab: "Podcasts" as const,
    path: "/service/corvane_get_podcasts.php",
    content: (page: Page) => podcasts(page).rows.getByRole("link").first(),
  },
  {
    tab: "Video" as const,
    path: "/service/corvane_get_playlists.php",
    content: (page: Page) => video(page).cards.getByRole("link").first(),
  },
]) {
  test(`the ${tab} tab whose list fails says so, and Try again shows the list`, async ({ page, channels, faults }) => {
    await openShell(page, channels.appLog);
    await faults.set({ path, drop: true });
    await tabs(page).open(tab);

    const shown = failure(page);
    await expect(shown.icon).toBeVisible();
    await expect(shown.line).toBeVisible();
    await expect(shown.tryAgain).toBeVisible();
    await expectNoAxeViolations(page);

    await faults.clear();
    const asked = page.waitForRequest((sent) => new URL(sent.url()).pathname === path);
    await shown.tryAgain.click();
    await asked;
    await expect(content(page)).toBeVisible();
    await expect(shown.line).toHaveCount(0);
    await expect(shown.tryAgain).toHaveCount(0);
  });
}
