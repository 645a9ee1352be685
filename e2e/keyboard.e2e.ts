import type { Locator, Page } from "@playwright/test";

import { expect, test, type ConsoleChannels } from "./fixtures";
import { advanceTo, handOverSlackMs, openShell, openToSponsor } from "./launchSequence";
import { exposedControls } from "./accessibleName";
import { article, feed, launch, player, podcasts, profile, tabs } from "./screens";
import { isFocused, tabTo } from "./tabOrder";

// The web build by keyboard alone, and with the system asking for reduced motion.

const firstStory = "Council approves the Old Quay flood wall";
const episodeCard = "Corvane Pioneers Rails to the Coast";

/** Whether the focused element is drawn differently from the same element without the focus. */
function focusIsVisible(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
    return outlined || style.boxShadow !== "none";
  });
}

/** Plays the 20-second episode from the podcasts tab, pauses it and opens the full player. */
async function openPausedPlayer(page: Page, channels: ConsoleChannels): Promise<void> {
  await openShell(page, channels.appLog);
  await tabs(page).open("Podcasts");
  await podcasts(page).card(episodeCard).click();
  await player(page).pause.click();
  await expect(player(page).play).toBeVisible();
  await player(page).bar.getByRole("button", { name: episodeCard }).click();
  await expect(page.getByText("x1.0")).toBeVisible();
}

const twoDigits = (seconds: number) => String(seconds).padStart(2, "0");

test.describe("keyboard only", () => {
  test("from the shell Tab reaches a story, Enter opens it, Tab reaches its links and Enter follows one", async ({
    page,
    channels,
    baseURL,
  }) => {
    await openShell(page, channels.appLog);
    const story = feed(page).story(firstStory);
    await expect(story).toBeVisible();
    await tabTo(page, story);
    expect(await focusIsVisible(story)).toBe(true);
    await page.keyboard.press("Enter");

    await expect(article(page).heading(firstStory)).toBeVisible();
    await tabTo(page, article(page).relatedStory("Lantern Festival draws record crowds"));
    // Back up to a link in the body, which is text, not a box.
    await tabTo(page, article(page).body.getByRole("link", { name: "council agenda" }), { backwards: true, limit: 40 });
    await page.keyboard.press("Enter");
    await expect(page.locator("iframe")).toHaveAttribute("src", `${baseURL}/media/pages/council-agenda.html`);
    expect(channels.errors).toEqual([]);
  });

  test("on the full player Tab reaches the position and the volume, which the arrow keys, Page Up, Page Down, Home and End move", async ({
    page,
    channels,
  }) => {
    await openPausedPlayer(page, channels);
    const seek = player(page).position;
    const volume = player(page).volume;
    await tabTo(page, seek);
    expect(await focusIsVisible(seek)).toBe(true);

    const start = Number(await seek.getAttribute("aria-valuenow"));
    expect(start).toBeLessThan(15);
    await page.keyboard.press("ArrowRight");
    await expect(seek).toHaveAttribute("aria-valuenow", String(start + 5));
    await expect(seek).toHaveAttribute("aria-valuetext", `0:${twoDigits(start + 5)} of 0:20`);
    await expect(page.getByText(`0:${twoDigits(start + 5)}`, { exact: true })).toBeVisible();
    await page.keyboard.press("ArrowLeft");
    await expect(seek).toHaveAttribute("aria-valuetext", `0:${twoDigits(start)} of 0:20`);
    await page.keyboard.press("End");
    await expect(seek).toHaveAttribute("aria-valuetext", "0:20 of 0:20");
    await page.keyboard.press("ArrowRight");
    await expect(seek).toHaveAttribute("aria-valuetext", "0:20 of 0:20");
    await page.keyboard.press("Home");
    await expect(seek).toHaveAttribute("aria-valuetext", "0:00 of 0:20");
    await expect(page.getByText("-0:20", { exact: true })).toBeVisible();
    // Page Up and Page Down move 30 s, within the 20 s episode.
    await page.keyboard.press("PageUp");
    await expect(seek).toHaveAttribute("aria-valuetext", "0:20 of 0:20");
    await page.keyboard.press("PageDown");
    await expect(seek).toHaveAttribute("aria-valuetext", "0:00 of 0:20");
    // Stepping seeks only: the paused episode stays paused.
    await expect(page.getByRole("button", { name: "Play" })).toBeVisible();

    await tabTo(page, volume);
    await expect(volume).toHaveAttribute("aria-valuetext", "100 %");
    await page.keyboard.press("ArrowLeft");
    await expect(volume).toHaveAttribute("aria-valuetext", "95 %");
    await page.keyboard.press("ArrowDown");
    await expect(volume).toHaveAttribute("aria-valuetext", "90 %");
    await page.keyboard.press("ArrowUp");
    await expect(volume).toHaveAttribute("aria-valuetext", "95 %");
    await page.keyboard.press("PageDown");
    await expect(volume).toHaveAttribute("aria-valuetext", "75 %");
    await page.keyboard.press("PageUp");
    await expect(volume).toHaveAttribute("aria-valuetext", "95 %");
    await page.keyboard.press("Home");
    await expect(volume).toHaveAttribute("aria-valuetext", "0 %");
    await page.keyboard.press("End");
    await expect(volume).toHaveAttribute("aria-valuenow", "100");
    expect(channels.errors).toEqual([]);
  });

  test("Enter opens the about box, a modal dialog that holds the focus until Escape gives it back", async ({
    page,
    channels,
  }) => {
    await openShell(page, channels.appLog);
    await tabs(page).open("Profile");
    const about = profile(page).about;
    await tabTo(page, about);
    await page.keyboard.press("Enter");
    const box = page.getByRole("dialog", { name: "Corvane News" });
    await expect(box).toHaveAttribute("aria-modal", "true");
    await expect(box.getByText("Connection:")).toBeVisible();
    await expect.poll(() => isFocused(box)).toBe(true);
    // Nothing behind the shade is left to assistive technology: the tabs and the profile's rows are hidden.
    await expect
      .poll(() => exposedControls(page))
      .toEqual(["heading Corvane News", "button View licences", "button Close"]);

    // Tab and Shift-Tab go round the box's two buttons, never to the tabs behind it.
    const focusedNames: (string | null)[] = [];
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press("Tab");
      focusedNames.push(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? null));
    }
    expect(focusedNames).toEqual(["View licences", "Close", "View licences", "Close", "View licences"]);
    await page.keyboard.press("Shift+Tab");
    await expect.poll(() => isFocused(box.getByRole("button", { name: "Close" }))).toBe(true);

    await page.keyboard.press("Escape");
    await expect(profile(page).aboutBox).toHaveCount(0);
    await expect.poll(() => isFocused(about)).toBe(true);
    await expect(tabs(page).tab("News")).toBeVisible();
    expect(channels.errors).toEqual([]);
  });
});

/** The product of the opacities of `target` and every box around it: what of it shows. */
function shownOpacity(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let opacity = 1;
    for (let box: Element | null = element; box !== null; box = box.parentElement) {
      opacity *= Number(getComputedStyle(box).opacity);
    }
    return opacity;
  });
}

test.describe("reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the terms scrolled to their end show no confetti", async ({ page, channels }) => {
    // Records every phase and particle layer the page ever draws, however briefly.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      Object.assign(window, { confettiSeen: seen });
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid^="confetti-"]').forEach((element) => {
          seen.add(element.getAttribute("data-testid") ?? "");
        });
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-testid"] });
    });
    await openShell(page, channels.appLog);
    await tabs(page).open("Profile");
    await profile(page).termsOfUse.click();
    const terms = profile(page).legalDocument;
    await expect(page.getByTestId("confetti-waiting")).toBeAttached();
    await terms.hover();
    await page.mouse.wheel(0, 100_000);
    await expect(page.getByTestId("confetti-played")).toBeAttached();
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => [...(window as unknown as { confettiSeen: Set<string> }).confettiSeen]);
    expect(seen.sort()).toEqual(["confetti-played", "confetti-waiting"]);
    expect(channels.errors).toEqual([]);
  });

  test("the player bar's title stands still, cut with an ellipsis", async ({ page, channels }) => {
    const longTitle = "Rails to the Coast: how the branch line came to Corvane and why it left again in 1964";
    await page.route("**/feeds/pioneers.xml", async (route) => {
      const reply = await route.fetch();
      const feed = (await reply.text()).replaceAll("<title>Rails to the Coast</title>", `<title>${longTitle}</title>`);
      await route.fulfill({ response: reply, body: feed });
    });
    await openShell(page, channels.appLog);
    await tabs(page).open("Podcasts");
    await podcasts(page).card(`Corvane Pioneers ${longTitle}`).click();
    const title = player(page).bar.getByText(longTitle);
    await expect(title).toBeVisible();

    const where = () => title.evaluate((element) => element.getBoundingClientRect().left);
    const before = await where();
    // A moving title would have begun its sweep 1.5 s after it showed.
    await page.waitForTimeout(3000);
    expect(await where()).toBe(before);
    expect(
      await title.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        ellipsis: getComputedStyle(element).textOverflow,
      })),
    ).toEqual({ cut: true, ellipsis: "ellipsis" });
    expect(channels.errors).toEqual([]);
  });

  test("the shell replaces the sponsor at the usual time without a fade, and a pushed page shows at once", async ({
    page,
    channels,
  }) => {
    await openToSponsor(page, channels.appLog);
    await advanceTo(page, 3000 + 6500 - handOverSlackMs);
    await expect(tabs(page).tab("News")).toHaveCount(0);
    await advanceTo(page, 3000 + 6500 + handOverSlackMs);
    await expect(tabs(page).tab("News")).toBeAttached();
    expect(await shownOpacity(tabs(page).tab("News"))).toBe(1);
    await expect(launch(page).sponsor).toHaveCount(0);

    await page.clock.resume();
    await feed(page).story(firstStory).click();
    const heading = article(page).heading(firstStory);
    await expect(heading).toBeVisible();
    expect(await shownOpacity(heading)).toBe(1);
    expect(channels.errors).toEqual([]);
  });
});
