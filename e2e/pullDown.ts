import type { Page } from "@playwright/test";

/** Drags a finger down the middle of the screen from y = 300 to `toY` in 10-pixel moves, as a pull to refresh. */
export async function pullDown(page: Page, toY = 450): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(300) });
  for (let y = 310; y <= toY; y += 10) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
