import { expect, test } from "./fixtures";

test("the start sequence enables analytics once, then logs the missing token", async ({ page, channels }) => {
  await page.goto("/");
  await expect.poll(() => channels.appLog).toContain("FCM: null");

  const enabling = channels.appLog.filter((line) => line === "Enabling analytics: 3: true");
  expect(enabling).toHaveLength(1);
  expect(channels.appLog.indexOf("Enabling analytics: 3: true")).toBeLessThan(channels.appLog.indexOf("FCM: null"));
  expect(channels.errors).toEqual([]);
});
