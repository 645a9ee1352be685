import { createStore } from "jotai";

import { fakeAppBadge } from "../platform/badge/fake";
import type { CallLog } from "../platform/callLog";
import { hasRenderedBody } from "../navigation/cells";
import { handlePushMessage, type PushIntake } from "./handlePushMessage";
import type { PushDialogContent } from "./pushDialogContent";
import { pushMessageWith } from "../testing/testMessages";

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
