import type { Page } from "@playwright/test";

import { messagingWorkerScope, messagingWorkerUrl } from "../src/platform/pushMessaging/messagingWorkerUrl";
import { expect, test } from "./fixtures";
import { expectNoAxeViolationsWhilePaused, openShell, openWithPausedClock } from "./launchSequence";
import { pushThroughRelay, relayTest } from "./privateRelay";
import { exposedControls } from "./accessibleName";
import { feed, profile, tabs } from "./screens";
import { isFocused, tabTo } from "./tabOrder";

// The relay sends every message to every page that listens, and the tests of
// other files run their pages against the same service at the same time. So
// each test here gets a relay of its own, which only its page hears.

const dialog = (page: Page) => page.getByRole("dialog");

/** How opaque the dialog is drawn, its fading ancestors included. */
function shownOpacity(page: Page): Promise<number> {
  return dialog(page).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

relayTest.describe("push messages through the relay", () => {
  relayTest(
    "a message shows its dialog over the shell; Dismiss closes only the dialog",
    async ({ relay, page, request, channels }) => {
      await openShell(page, channels.appLog);
      const news = tabs(page).tab("News");
      await expect(news).toBeVisible();

      const imageUrl = `${relay.url}/media/news/1001.png`;
      await pushThroughRelay(request, relay, {
        messageId: "relay-shown-1",
        notification: { title: "Harbour festival", body: "Boats, music and food on the quay this Saturday.", imageUrl },
      });
      await expect.poll(() => channels.appLog).toContain("Got message id=relay-shown-1, foreground=true");

      const shown = dialog(page);
      await expect(shown).toBeVisible();
      await expect(shown.getByRole("heading", { name: "Harbour festival" })).toBeVisible();
      await expect(shown.getByText("Boats, music and food on the quay this Saturday.")).toBeVisible();
      const picture = shown.getByRole("img", { name: "Notification picture" });
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((element) => (element as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      expect(channels.appLog).toEqual(
        expect.arrayContaining([
          `Image url: ${imageUrl}`,
          "Showing dialog",
          expect.stringMatching(/^Beginning notif: /),
        ]),
      );
      // Once the dialog has faded in fully, axe checks the page with its clock held still.
      await expect.poll(() => shownOpacity(page)).toBe(1);
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      await expectNoAxeViolationsWhilePaused(page);
      await page.clock.resume();

      await shown.getByRole("button", { name: "Dismiss" }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(news).toBeVisible();
      await expect(feed(page).news).toBeVisible();
      expect(channels.errors).toEqual([]);
    },
  );

  relayTest("tapping outside the dialog or pressing Escape closes it", async ({ relay, page, request, channels }) => {
    await openShell(page, channels.appLog);
    await pushThroughRelay(request, relay, { messageId: "relay-outside-1", notification: { title: "Tap outside" } });
    await expect(dialog(page)).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toHaveCount(0);

    await pushThroughRelay(request, relay, { messageId: "relay-escape-1", notification: { title: "Press Escape" } });
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(tabs(page).tab("News")).toBeVisible();
  });

  relayTest(
    "the browser's Back while the dialog shows closes only the dialog; the page under it stays",
    async ({ relay, page, request, channels }) => {
      await openShell(page, channels.appLog);
      const story = "Council approves the Old Quay flood wall";
      await page.getByTestId("news-group:NEWS").getByRole("link", { name: story }).click();
      const heading = page.getByTestId("article").getByRole("heading", { name: story });
      await expect(heading).toBeVisible();
      await pushThroughRelay(request, relay, { messageId: "relay-back-1", notification: { title: "Go back" } });
      await expect(dialog(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe("/news/1001");

      await page.evaluate(() => history.back());
      await expect(dialog(page)).toHaveCount(0);
      await expect(heading).toBeVisible();
      expect(new URL(page.url()).pathname).toBe("/news/1001");
      await page.evaluate(() => history.back());
      await expect.poll(() => new URL(page.url()).pathname).toBe("/");
      await expect(page.getByTestId("article")).toHaveCount(0);
      expect(channels.errors).toEqual([]);
    },
  );

  relayTest(
    "the dialog takes the focus and holds it, hides the page behind, and gives the focus back",
    async ({ relay, page, request, channels }) => {
      await openShell(page, channels.appLog);
      const story = page
        .getByTestId("news-group:NEWS")
        .getByRole("link", { name: "Council approves the Old Quay flood wall" });
      await tabTo(page, story);
      await pushThroughRelay(request, relay, {
        messageId: "relay-focus-1",
        notification: { title: "Held focus", body: "Only here." },
      });
      const shown = page.getByRole("dialog", { name: "Held focus" });
      await expect(shown).toHaveAttribute("aria-modal", "true");
      await expect.poll(() => isFocused(shown)).toBe(true);
      await expect.poll(() => exposedControls(page)).toEqual(["heading Held focus", "button Dismiss"]);
      const dismiss = shown.getByRole("button", { name: "Dismiss" });
      for (const key of ["Tab", "Tab", "Shift+Tab"]) {
        await page.keyboard.press(key);
        await expect.poll(() => isFocused(dismiss)).toBe(true);
      }
      await page.keyboard.press("Enter");
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => isFocused(story)).toBe(true);
      expect(channels.errors).toEqual([]);
    },
  );

  relayTest(
    "a second message waits until the first dialog closes; Escape closes only the dialog",
    async ({ relay, page, request, channels }) => {
      await openShell(page, channels.appLog);
      await pushThroughRelay(request, relay, { messageId: "relay-stacked-1", notification: { title: "First" } });
      await expect(page.getByRole("dialog", { name: "First" })).toBeVisible();
      await pushThroughRelay(request, relay, { messageId: "relay-stacked-2", notification: { title: "Second" } });
      await expect.poll(() => channels.appLog).toContain("Got message id=relay-stacked-2, foreground=true");
      await page.waitForTimeout(1500);
      await expect(dialog(page)).toHaveCount(1);

      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: "First" })).toHaveCount(0);
      await expect(page.getByRole("dialog", { name: "Second" })).toBeVisible();
      await expect(dialog(page)).toHaveCount(1);
    },
  );

  relayTest(
    "a flood of 500 messages shows one dialog at a time, then at most five that waited",
    async ({ relay, page, request, channels }) => {
      await openShell(page, channels.appLog);
      await pushThroughRelay(request, relay, {
        messageId: "flood-0",
        notification: { title: "Flood 0", body: "The first of many" },
      });
      const replies = await Promise.all(
        Array.from({ length: 499 }, (_, n) =>
          request.post(`${relay.url}/dev/push`, {
            data: { messageId: `flood-${n + 1}`, notification: { title: `Flood ${n + 1}` } },
          }),
        ),
      );
      expect(replies.every((reply) => reply.ok())).toBe(true);
      await expect
        .poll(() => channels.appLog.filter((line) => line.startsWith("Got message id=flood-")).length, {
          timeout: 20_000,
        })
        .toBe(500);
      await expect
        .poll(() => channels.appLog.filter((line) => line.startsWith("Too many notifs waiting, dropping: ")).length, {
          timeout: 20_000,
        })
        .toBe(500 - 1 - 5);

      // Six dialogs in all, each alone on screen.
      const titles: string[] = [];
      for (let shown = 0; shown < 6; shown += 1) {
        await expect(dialog(page)).toHaveCount(1);
        titles.push((await dialog(page).getAttribute("aria-label")) ?? "");
        await dialog(page).getByRole("button", { name: "Dismiss" }).click();
      }
      await expect(dialog(page)).toHaveCount(0);
      await page.waitForTimeout(1500);
      await expect(dialog(page)).toHaveCount(0);
      expect(new Set(titles).size).toBe(6);
      expect(titles[0]).toBe("Flood 0");
      expect(channels.appLog.filter((line) => line === "Showing dialog")).toHaveLength(6);

      // The app answers at once afterwards.
      await tabs(page).open("Profile");
      await expect(profile(page).about).toBeVisible();
      expect(channels.errors).toEqual([]);
    },
  );

  relayTest(
    "a long body scrolls inside the dialog, which stays on screen",
    async ({ relay, page, request, channels }) => {
      await openShell(page, channels.appLog);
      const paragraphs = Array.from({ length: 30 }, (_, n) => `Paragraph ${n + 1} of the festival programme.`);
      await pushThroughRelay(request, relay, {
        messageId: "relay-long-1",
        notification: { title: "Programme", body: paragraphs.join("\n") },
      });

      const shown = dialog(page);
      await expect(shown).toBeVisible();
      const dismiss = shown.getByRole("button", { name: "Dismiss" });
      await expect(dismiss).toBeInViewport();
      const box = await shown.boundingBox();
      expect(box?.height).toBeLessThanOrEqual(844 * 0.8);

      // The body's scroll view holds more than it shows, and the wheel scrolls it.
      const body = shown.getByText("Paragraph 1 of the festival programme.", { exact: false });
      const scrollTop = () =>
        body.evaluate((element) => {
          let view = element.parentElement;
          while (view !== null && view.scrollHeight <= view.clientHeight) {
            view = view.parentElement;
          }
          return view === null ? -1 : view.scrollTop;
        });
      expect(await scrollTop()).toBe(0);
      const bodyBox = await body.boundingBox();
      await page.mouse.move((bodyBox?.x ?? 0) + 20, (bodyBox?.y ?? 0) + 40);
      await page.mouse.wheel(0, 400);
      await expect.poll(scrollTop).toBeGreaterThan(0);
      await expect(dismiss).toBeInViewport();
    },
  );

  relayTest("a data-only message shows nothing", async ({ relay, page, request, channels }) => {
    await openShell(page, channels.appLog);
    const messageId = await pushThroughRelay(request, relay, { data: { title: "Not shown", body: "Data only" } });

    await expect.poll(() => channels.appLog).toContain("Null notification? But message?!");
    expect(channels.appLog).toContain(`Got message id=${messageId}, foreground=true`);
    await page.waitForTimeout(1500);
    await expect(dialog(page)).toHaveCount(0);
    expect(channels.appLog.some((line) => line.startsWith("Starting notif wait: "))).toBe(false);
  });

  relayTest("the same id twice gives one dialog", async ({ relay, page, request, channels }) => {
    await openShell(page, channels.appLog);
    const message = { messageId: "relay-twice-1", notification: { title: "Only once", body: "Sent twice" } };
    await pushThroughRelay(request, relay, message);
    await pushThroughRelay(request, relay, message);

    await expect.poll(() => channels.appLog).toContain("Message ID already handled: [relay-twice-1]");
    await expect(dialog(page)).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(dialog(page)).toHaveCount(1);
    expect(channels.appLog.filter((line) => line === "Showing dialog")).toHaveLength(1);
  });

  relayTest(
    "a message that arrives during the launch sequence waits for the shell",
    async ({ relay, page, request, channels }) => {
      await openWithPausedClock(page);
      await pushThroughRelay(request, relay, { messageId: "relay-early-1", notification: { title: "Early news" } });
      await expect.poll(() => channels.appLog).toContain("Got message id=relay-early-1, foreground=true");
      await expect.poll(() => channels.appLog.some((line) => line.startsWith("[Launch1] Receiving JSON"))).toBe(true);

      await page.clock.runFor(3000 + 6500);
      await expect(page.getByRole("tablist")).toBeAttached();
      await expect(dialog(page)).toHaveCount(0);
      await page.clock.runFor(2000);
      await expect(dialog(page)).toBeVisible();
      const waits = channels.appLog.filter((line) => line.startsWith("Waiting for hasRenderedBody: "));
      expect(waits.length).toBeGreaterThan(30);
    },
  );
});

test.describe("the web push worker", () => {
  // A registration the worker can start with; nothing here talks to the push service.
  const registration = {
    apiKey: "test-api-key",
    appId: "1:100234:web:e2e",
    messagingSenderId: "100234",
    projectId: "corvane-e2e",
    storageBucket: "",
  };

  test("is served by the web export", async ({ request }) => {
    const reply = await request.get("/firebase-messaging-sw.js");
    expect(reply.status()).toBe(200);
    expect(reply.headers()["content-type"]).toContain("javascript");
  });

  test("stores a message that arrives with no page open, which the next start shows", async ({
    page,
    context,
    baseURL,
    channels,
  }) => {
    await context.grantPermissions(["notifications"]);
    await page.goto("/");
    const scopeUrl = new URL(messagingWorkerScope, baseURL).href;
    await page.evaluate(
      async ({ url, scope }) => {
        const registered = await navigator.serviceWorker.register(url, { scope });
        const worker = registered.installing ?? registered.waiting ?? registered.active;
        if (worker !== null && worker.state !== "activated") {
          await new Promise<void>((resolve) =>
            worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
          );
        }
      },
      { url: messagingWorkerUrl(registration), scope: messagingWorkerScope },
    );

    const cdp = await context.newCDPSession(page);
    const registrationIds = new Map<string, string>();
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      for (const { scopeURL, registrationId } of registrations) {
        registrationIds.set(scopeURL, registrationId);
      }
    });
    await cdp.send("ServiceWorker.enable");
    await expect.poll(() => registrationIds.get(scopeUrl)).toBeDefined();

    // With no page of the app open, the worker takes the message as a background one.
    await page.goto("about:blank");
    await cdp.send("ServiceWorker.deliverPushMessage", {
      origin: new URL(baseURL ?? "").origin,
      registrationId: registrationIds.get(scopeUrl) ?? "",
      data: JSON.stringify({
        fcmMessageId: "worker-stored-1",
        from: "100234",
        collapse_key: "issue",
        notification: { title: "Stored while away", body: "Read at the next start" },
        data: { article: "4711" },
      }),
    });
    // The worker's own view of the preferences database shows when it is done.
    const worker = context.serviceWorkers().find((candidate) => candidate.url().includes("/firebase-messaging-sw.js"));
    if (worker === undefined) {
      throw new Error("the messaging worker is not running");
    }
    const storedKeys = () =>
      worker.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            const opening = indexedDB.open("corvane-preferences");
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const keys = opening.result.transaction("values").objectStore("values").getAllKeys();
              keys.onsuccess = () => resolve(keys.result.map(String).sort());
              keys.onerror = () => reject(keys.error);
            };
          }),
      );
    await expect.poll(storedKeys).toEqual(["background_message", "background_message_update_time"]);

    await openShell(page, channels.appLog);
    await expect(dialog(page).getByRole("heading", { name: "Stored while away" })).toBeVisible();
    expect(channels.appLog).toContain("Got message id=worker-stored-1, foreground=false");
  });
});
