import { createStore } from "jotai";

import { fakeAppBadge } from "../platform/badge/fake";
import type { CallLog } from "../platform/callLog";
import { hasRenderedBody } from "../navigation/cells";
import { pushMessageWith } from "../testing/testMessages";
import { fakePreferences, type FakePreferences } from "../platform/preferences/fake";
import { fakePushMessaging, type FakePushMessaging } from "../platform/pushMessaging/fake";
import { storeBackgroundMessage, storedMessageJson } from "./backgroundMessage";
import {
  articleIdOf,
  handlePushMessage,
  installPushIntake,
  type PushDialogContent,
  type PushIntake,
} from "./pushIntake";
import type { PushMessage, PushNotification } from "../platform/pushMessaging/message";

describe("a message reaching the running app", () => {
  function intake(shellDrawn: boolean) {
    const calls: CallLog = [];
    const dialogs: PushDialogContent[] = [];
    const store = createStore();
    store.set(hasRenderedBody, shellDrawn);
    const handling: PushIntake = {
      store,
      handledMessageIds: [],
      appBadge: fakeAppBadge(calls),
      showPushDialog: (content) => {
        calls.push(`showPushDialog(${content.notification.title ?? "null"})`);
        dialogs.push(content);
      },
    };
    return { handling, calls, dialogs, store };
  }

  let log: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 1, 14, 3, 22, 0));
    log = [];
    jest.spyOn(console, "log").mockImplementation((text: string) => void log.push(text));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe("handlePushMessage", () => {
    it("clears the badge and shows the notification 250 ms and 1 s after it arrives once the shell is drawn", async () => {
      const { handling, calls, dialogs } = intake(true);
      const message = pushMessageWith({
        id: "m-1",
        title: "Harbour festival",
        body: "Saturday",
        imageUrl: "https://x/p.png",
      });
      handlePushMessage(handling, message, true);

      expect(calls).toEqual(["appBadge.setCount(0)"]);
      expect(log).toEqual([
        "Got message id=m-1, foreground=true",
        "Starting notif wait: 2024-05-01 14:03:22.000",
        "Waiting for hasRenderedBody: 2024-05-01 14:03:22.000",
      ]);
      await jest.advanceTimersByTimeAsync(1249);
      expect(dialogs).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(dialogs).toEqual([{ notification: message.notification, articleId: null }]);
      expect(log).toHaveLength(3);
    });

    it("waits in 250 ms steps until the shell has drawn its first frame, then 1 s more", async () => {
      const { handling, dialogs, store } = intake(false);
      handlePushMessage(handling, pushMessageWith({ id: "early", title: "Early" }), true);

      await jest.advanceTimersByTimeAsync(600);
      store.set(hasRenderedBody, true);
      // The check after the third step (at 750 ms) finds the shell drawn.
      await jest.advanceTimersByTimeAsync(150 + 999);
      expect(dialogs).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(dialogs.map((shown) => shown.notification.title)).toEqual(["Early"]);
      expect(log.filter((line) => line.startsWith("Waiting for hasRenderedBody: "))).toEqual([
        "Waiting for hasRenderedBody: 2024-05-01 14:03:22.000",
        "Waiting for hasRenderedBody: 2024-05-01 14:03:22.250",
        "Waiting for hasRenderedBody: 2024-05-01 14:03:22.500",
      ]);
    });

    it("logs a data-only message and drops it after clearing the badge", async () => {
      const { handling, calls, dialogs } = intake(true);
      handlePushMessage(handling, pushMessageWith({ id: "data-1" }), true);
      await jest.advanceTimersByTimeAsync(5000);

      expect(log).toEqual(["Got message id=data-1, foreground=true", "Null notification? But message?!"]);
      expect(calls).toEqual(["appBadge.setCount(0)"]);
      expect(dialogs).toEqual([]);
      expect(handling.handledMessageIds).toEqual(["data-1"]);
    });

    it("drops a repeated id before touching the badge", async () => {
      const { handling, calls, dialogs } = intake(true);
      const message = pushMessageWith({ id: "same", title: "Once" });
      handlePushMessage(handling, message, true);
      handlePushMessage(handling, message, false);
      await jest.advanceTimersByTimeAsync(2000);

      expect(log).toContain("Message ID already handled: [same]");
      expect(calls).toEqual(["appBadge.setCount(0)", "showPushDialog(Once)"]);
      expect(dialogs).toHaveLength(1);
    });

    it("shows a message without id every time, recording nothing", async () => {
      const { handling, dialogs } = intake(true);
      const message = pushMessageWith({ id: null, title: "No id" });
      handlePushMessage(handling, message, true);
      handlePushMessage(handling, message, true);
      await jest.advanceTimersByTimeAsync(2000);

      expect(dialogs).toHaveLength(2);
      expect(handling.handledMessageIds).toEqual([]);
      expect(log.filter((line) => line.startsWith("Got message"))).toEqual([
        "Got message id=null, foreground=true",
        "Got message id=null, foreground=true",
      ]);
    });

    it("gives each message its own wait and its own dialog", async () => {
      const { handling, dialogs } = intake(true);
      handlePushMessage(handling, pushMessageWith({ id: "1", title: "First" }), true);
      await jest.advanceTimersByTimeAsync(500);
      handlePushMessage(handling, pushMessageWith({ id: "2", title: "Second" }), true);
      await jest.advanceTimersByTimeAsync(750);
      expect(dialogs.map((shown) => shown.notification.title)).toEqual(["First"]);
      await jest.advanceTimersByTimeAsync(500);
      expect(dialogs.map((shown) => shown.notification.title)).toEqual(["First", "Second"]);
    });

    it("passes the story that the message's data points to on to the dialog", async () => {
      const { handling, dialogs } = intake(true);
      const message = { ...pushMessageWith({ id: "story", title: "New story" }), data: { articleid: "40123" } };
      handlePushMessage(handling, message, true);
      await jest.advanceTimersByTimeAsync(1250);
      expect(dialogs).toEqual([{ notification: message.notification, articleId: "40123" }]);
    });

    it("goes on when the badge cannot be cleared", async () => {
      const { handling, dialogs } = intake(true);
      const failing: PushIntake = { ...handling, appBadge: { setCount: () => Promise.reject(new Error("no badge")) } };
      handlePushMessage(failing, pushMessageWith({ id: "b", title: "Badge" }), true);
      await jest.advanceTimersByTimeAsync(1250);
      expect(dialogs).toHaveLength(1);
    });
  });
});

describe("every way a message comes in", () => {
  interface Started {
    calls: CallLog;
    log: string[];
    dialogs: PushNotification[];
    handledMessageIds: string[];
    messaging: FakePushMessaging;
    preferences: FakePreferences;
    store: ReturnType<typeof createStore>;
  }

  function start(
    options: { initial?: PushMessage; stored?: Record<string, unknown>; shellDrawn?: boolean } = {},
  ): Started {
    const calls: CallLog = [];
    const log: string[] = [];
    jest.spyOn(console, "log").mockImplementation((text: string) => void log.push(text));
    const store = createStore();
    store.set(hasRenderedBody, options.shellDrawn ?? true);
    const dialogs: PushNotification[] = [];
    const handledMessageIds: string[] = [];
    const messaging = fakePushMessaging(calls, { initial: () => Promise.resolve(options.initial ?? null) });
    const preferences = fakePreferences(calls, options.stored);
    installPushIntake({
      store,
      handledMessageIds,
      appBadge: fakeAppBadge(calls),
      showPushDialog: (content) => void dialogs.push(content.notification),
      pushMessaging: messaging,
      preferences,
      backgroundHandler: () => Promise.resolve(),
    });
    return { calls, log, dialogs, handledMessageIds, messaging, preferences, store };
  }

  const logOnly = (log: readonly string[]) =>
    log.filter((line) => !/^(Starting notif wait|Waiting for hasRenderedBody): /.test(line));

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 1, 14, 3, 22, 123));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe("installPushIntake", () => {
    it("listens, asks for the initial message, registers the background handler and reads the stored message, in that order", async () => {
      const { calls } = start();
      await jest.advanceTimersByTimeAsync(0);
      expect(calls).toEqual([
        "pushMessaging.onMessage()",
        "pushMessaging.onNotificationOpenedApp()",
        "pushMessaging.getInitialNotification()",
        "pushMessaging.setBackgroundMessageHandler()",
      ]);
    });

    it("shows a message that started the app and was also stored once", async () => {
      const message = pushMessageWith({ id: "cold-1", title: "Harbour festival", body: "Saturday" });
      const { log, dialogs, preferences } = start({
        initial: message,
        stored: { background_message: storedMessageJson(message) },
      });
      await jest.advanceTimersByTimeAsync(2000);

      expect(dialogs).toEqual([message.notification]);
      expect(logOnly(log)).toEqual([
        "Got message id=cold-1, foreground=false",
        "Got message id=cold-1, foreground=false",
        "Message ID already handled: [cold-1]",
      ]);
      expect(preferences.stored.has("background_message")).toBe(false);
    });

    it("shows only the second of two background messages at the next start", async () => {
      const preferences = fakePreferences([]);
      await storeBackgroundMessage(preferences, pushMessageWith({ id: "bg-1", title: "First" }), new Date());
      await storeBackgroundMessage(preferences, pushMessageWith({ id: "bg-2", title: "Second" }), new Date());

      const { dialogs, log } = start({ stored: Object.fromEntries(preferences.stored) });
      await jest.advanceTimersByTimeAsync(2000);

      expect(dialogs.map((shown) => shown.title)).toEqual(["Second"]);
      expect(logOnly(log)).toEqual(["Got message id=bg-2, foreground=false"]);
    });

    it("handles foreground and opened messages as foreground ones, and a repeat of either not at all", async () => {
      const { messaging, log, dialogs, handledMessageIds } = start();
      messaging.deliverForeground(pushMessageWith({ id: "a", title: "A" }));
      messaging.deliverOpened(pushMessageWith({ id: "b", title: "B" }));
      messaging.deliverOpened(pushMessageWith({ id: "a", title: "A again" }));
      await jest.advanceTimersByTimeAsync(2000);

      expect(dialogs.map((shown) => shown.title)).toEqual(["A", "B"]);
      expect(handledMessageIds).toEqual(["a", "b"]);
      expect(logOnly(log)).toEqual([
        "Got message id=a, foreground=true",
        "Got message id=b, foreground=true",
        "Got message id=a, foreground=true",
        "Message ID already handled: [a]",
      ]);
    });

    it("shows nothing and logs nothing when no message is stored", async () => {
      const { log, dialogs, calls } = start();
      await jest.advanceTimersByTimeAsync(2000);
      expect(log).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(calls).not.toContain("appBadge.setCount(0)");
    });
  });
});

describe("the story a message points to", () => {
  describe("articleIdOf", () => {
    it.each<[string, Record<string, unknown>, string | null]>([
      ["the articleid entry", { articleid: "40123" }, "40123"],
      ["the entry without the blanks around it", { articleid: " 40123\n" }, "40123"],
      ["nothing without the entry", { article: "40123" }, null],
      ["nothing for a key in other letters", { articleId: "40123" }, null],
      ["nothing for an empty entry", { articleid: "" }, null],
      ["nothing for blanks", { articleid: "  " }, null],
      ["nothing for a number a stored message kept", { articleid: 40123 }, null],
    ])("reads %s", (_, data, articleId) => {
      expect(articleIdOf({ ...pushMessageWith({ title: "T" }), data })).toBe(articleId);
    });
  });
});
