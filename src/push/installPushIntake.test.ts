import { createStore } from "jotai";

import { fakeAppBadge } from "../platform/badge/fake";
import type { CallLog } from "../platform/callLog";
import { fakePreferences, type FakePreferences } from "../platform/preferences/fake";
import { fakePushMessaging, type FakePushMessaging } from "../platform/pushMessaging/fake";
import { hasRenderedBody } from "../navigation/cells";
import { storeBackgroundMessage } from "./backgroundMessageStore";
import { installPushIntake } from "./installPushIntake";
import type { PushMessage, PushNotification } from "../platform/pushMessaging/message";
import { storedMessageJson } from "./storedMessage";
import { pushMessageWith } from "../testing/testMessages";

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
