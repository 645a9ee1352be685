import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { podcasts, profile, tabs } from "./screens";

const longEpisodeTitle =
  "The Oyster Question: why the beds below Gannet Point came back after forty years, what the growers " +
  "along the Corve make of it, and whether the old harbour market could ever sell them again";
const longChannelTitle = "The Kitchen Table with the growers, bakers and cooks of the Corve valley and the coast";

/** How each text of a card sits in the card's clip. */
interface CardLine {
  bottom: number;
  clipBottom: number;
  height: number;
  lineHeight: number;
  /** The most lines the browser draws before it cuts the text with an ellipsis. */
  clampedLines: number;
  /** Whether there was more text than fits, so that an ellipsis is drawn. */
  cut: boolean;
}

async function cardLines(card: Locator): Promise<CardLine[]> {
  return card.evaluate((button) => {
    const style = getComputedStyle(button);
    const clipBottom = button.getBoundingClientRect().bottom - parseFloat(style.paddingBottom);
    return Array.from(button.querySelectorAll("div"))
      .filter((element) => element.childElementCount === 0 && (element.textContent ?? "") !== "")
      .map((element) => {
        const text = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return {
          bottom: box.bottom,
          clipBottom,
          height: box.height,
          lineHeight: parseFloat(text.lineHeight),
          // One line is held with nowrap and a text-overflow ellipsis, more with a line clamp.
          clampedLines:
            text.whiteSpace === "nowrap" && text.textOverflow === "ellipsis" ? 1 : Number(text.webkitLineClamp),
          cut: element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth,
        };
      });
  });
}

/** Serves this page's kitchen-table feed with its channel or latest episode renamed. */
async function renameKitchenTable(page: Page, names: { channel?: string; episode?: string }): Promise<void> {
  await page.route("**/feeds/kitchen-table.xml", async (route) => {
    const response = await route.fetch();
    let feed = await response.text();
    if (names.episode !== undefined) {
      feed = feed.replace("<title>The Oyster Question</title>", `<title>${names.episode}</title>`);
    }
    if (names.channel !== undefined) {
      feed = feed.replaceAll("<title>The Kitchen Table</title>", `<title>${names.channel}</title>`);
    }
    await route.fulfill({ response, body: feed });
  });
}

test.describe("the latest episodes strip at the largest text step", () => {
  for (const { name, channel, lastIsTitle } of [
    { name: "a long episode title under a one-line channel title", channel: undefined, lastIsTitle: false },
    { name: "a long episode title under a long channel title", channel: longChannelTitle, lastIsTitle: true },
  ]) {
    test(`${name}: the card's last line is whole and ends in an ellipsis`, async ({ page, channels }) => {
      await renameKitchenTable(page, { channel, episode: longEpisodeTitle });
      await openShell(page, channels.appLog);
      await tabs(page).open("Profile");
      await profile(page).fontSize.click();
      await tabs(page).open("Podcasts");

      const card = podcasts(page).strip.getByRole("button").first();
      // Named by what it shows: a channel title that takes the card's text room leaves the episode out.
      await expect(card).toHaveAccessibleName(
        lastIsTitle ? (channel ?? "") : `${channel ?? "The Kitchen Table"} ${longEpisodeTitle}`,
      );
      await expect(card.getByText(channel ?? "The Kitchen Table", { exact: true })).toHaveCSS("font-size", "22.1px");
      // The text area is measured after the first layout: wait for the lines to settle.
      await expect.poll(async () => (await cardLines(card)).length).toBe(lastIsTitle ? 1 : 2);

      const lines = await cardLines(card);
      expect(lines.filter((line) => line.bottom > line.clipBottom + 0.05)).toEqual([]);
      for (const line of lines) {
        const whole = line.height / line.lineHeight;
        expect(Math.abs(whole - Math.round(whole))).toBeLessThan(0.01);
        expect(Math.round(whole)).toBeLessThanOrEqual(line.clampedLines);
      }
      // The last line shown is where the text was cut: the browser ends it with an ellipsis.
      const last = lines.at(-1);
      expect(last?.cut).toBe(true);
      expect((last?.height ?? 0) / (last?.lineHeight ?? 1)).toBeCloseTo(last?.clampedLines ?? -1, 2);
    });
  }
});
