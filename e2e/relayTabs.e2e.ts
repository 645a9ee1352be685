import type { Page } from "@playwright/test";

import { expect } from "./fixtures";
import { pushThroughRelay, relayTest } from "./privateRelay";
import { tabs } from "./screens";

/**
 * A tab of the context opened at the app, with the app's log gathered from
 * before it loads, once its launch has run on its own time to the shell (the
 * paused clock of the other tests is the whole context's, so tabs side by side
 * keep the real one).
 */
async function openTab(pages: { newPage(): Promise<Page> }): Promise<{ tab: Page; log: string[] }> {
  const tab = await pages.newPage();
  const log: string[] = [];
  tab.on("console", (message) => message.type() === "log" && log.push(message.text()));
  await tab.goto("/");
  await expect(tabs(tab).tab("News")).toBeVisible({ timeout: 30_000 });
  return { tab, log };
}

// As in push.e2e.ts: the relay is one of this test's own, which only its tabs hear.
relayTest.describe("push messages in many tabs", () => {
  relayTest.setTimeout(120_000);

  relayTest(
    "eight tabs share one relay stream: all load, all show a message; when the leading tab closes another leads",
    async ({ relay, context, request }) => {
      // The first tab listens first, so it leads.
      const first = await openTab(context);
      const others = await Promise.all(Array.from({ length: 7 }, () => openTab(context)));

      // One listener at the relay for all eight.
      await pushThroughRelay(request, relay, { messageId: "tabs-1", notification: { title: "To every tab" } });
      for (const { tab, log } of [first, ...others]) {
        await expect(tab.getByRole("dialog", { name: "To every tab" })).toBeVisible();
        expect(log).toContain("Got message id=tabs-1, foreground=true");
      }

      for (const { tab } of others) {
        await tab.keyboard.press("Escape");
        await expect(tab.getByRole("dialog")).toHaveCount(0);
      }

      // Once the relay has dropped the closed tab's stream and another tab leads, a data-only message
      // (which shows nothing) reaches the tabs left.
      await first.tab.close();
      let probes = 0;
      await expect
        .poll(async () => {
          probes += 1;
          await pushThroughRelay(request, relay, { messageId: `tabs-probe-${probes}`, data: { probe: "yes" } });
          return others.every(({ log }) => log.some((line) => line.startsWith("Got message id=tabs-probe-")));
        })
        .toBe(true);
      await pushThroughRelay(request, relay, {
        messageId: "tabs-2",
        notification: { title: "After the first closed" },
      });
      for (const { tab } of others) {
        await expect(tab.getByRole("dialog", { name: "After the first closed" })).toBeVisible();
      }
    },
  );
});
