import type { Locator } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test } from "./fixtures";
import { article, feed, openFeed, pictureViewer } from "./screens";

const story = "Council approves the Old Quay flood wall";
const alt = "alt text";

/** Where the picture is drawn and how large, in the page's pixels. */
async function drawnBox(picture: Locator) {
  const box = await picture.boundingBox();
  if (box === null) {
    throw new Error("the picture is not drawn");
  }
  return { width: box.width, centreX: box.x + box.width / 2 };
}

test("a picture of an article opens full screen, zooms and moves by keyboard, and Escape or Back closes it", async ({
  page,
  channels,
}) => {
  await openFeed(page, channels.appLog);
  await feed(page).story(story).click();
  const opener = article(page).picture(alt);
  await opener.click();

  const viewer = pictureViewer(page);
  await expect(viewer.dialog).toHaveAccessibleName(alt);
  await expect(viewer.caption(alt)).toBeVisible();
  await expect(viewer.dialog).toBeFocused();
  const picture = viewer.picture(alt);
  await expect(picture).toBeVisible();
  // The zoomable view, fetched as the article showed, is in place (the picture is fitted without it).
  await expect(page.getByTestId("picture-viewer-frame")).toBeVisible();
  // Fitted, the picture spans the phone's width, centred.
  const fitted = await drawnBox(picture);
  const width = page.viewportSize()?.width ?? 0;
  expect(fitted.width).toBeCloseTo(width, 0);
  await expectNoAxeViolations(page);

  // An arrow key moves nothing while the picture is fitted.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("+");
  await page.keyboard.press("+");
  await expect.poll(async () => (await drawnBox(picture)).width).toBeCloseTo(fitted.width * 2.25, 0);
  // Right shows more of the right side: the picture moves left by a tenth of the window.
  await page.keyboard.press("ArrowRight");
  await expect.poll(async () => (await drawnBox(picture)).centreX).toBeCloseTo(fitted.centreX - width / 10, 0);
  await page.keyboard.press("-");
  await expect.poll(async () => (await drawnBox(picture)).width).toBeCloseTo(fitted.width * 1.5, 0);

  await page.keyboard.press("Escape");
  await expect(viewer.dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(page).toHaveURL(/\/news\/1001$/);

  // The viewer is a history entry of its own, over the article's address: Back closes it and nothing else.
  await opener.click();
  await expect(viewer.caption(alt)).toBeVisible();
  await expect(page).toHaveURL(/\/news\/1001$/);
  await page.goBack();
  await expect(viewer.dialog).toHaveCount(0);
  await expect(article(page).heading(story)).toBeVisible();

  await opener.click();
  await viewer.close.click();
  await expect(viewer.dialog).toHaveCount(0);
  await expect(article(page).heading(story)).toBeVisible();
  expect(channels.errors).toEqual([]);
});
