import { emptyNotification } from "../platform/pushMessaging/message";
import type { PushDialogContent } from "./pushIntake";
import { pushDialogQueue, waitingLimit } from "./pushDialog";

const titled = (title: string): PushDialogContent => ({
  notification: { ...emptyNotification, title },
  articleId: null,
});

/** A queue over a stand-in for the navigator: `opened` lists the dialogs in the order they opened. */
function queueOver(canOpen: (content: PushDialogContent) => boolean = () => true) {
  const opened: string[] = [];
  let closeShown: (() => void) | null = null;
  const offer = pushDialogQueue((content, closed) => {
    if (!canOpen(content)) {
      return false;
    }
    opened.push(content.notification.title ?? "null");
    closeShown = closed;
    return true;
  });
  const close = () => {
    const closing = closeShown;
    closeShown = null;
    closing?.();
  };
  return { offer, opened, close };
}

let log: string[];

beforeEach(() => {
  log = [];
  jest.spyOn(console, "log").mockImplementation((text: string) => void log.push(text));
});

afterEach(() => jest.restoreAllMocks());

describe("pushDialogQueue", () => {
  it("opens the first notification at once and each waiting one when the dialog before it closes", () => {
    const { offer, opened, close } = queueOver();
    ["A", "B", "C"].forEach((title) => offer(titled(title)));
    expect(opened).toEqual(["A"]);
    close();
    expect(opened).toEqual(["A", "B"]);
    close();
    close();
    expect(opened).toEqual(["A", "B", "C"]);
    offer(titled("D"));
    expect(opened).toEqual(["A", "B", "C", "D"]);
    expect(log).toEqual([]);
  });

  it.each([
    [1, 0],
    [waitingLimit, 0],
    [waitingLimit + 1, 1],
    [500, 500 - waitingLimit],
  ])(
    "with %i due behind the dialog keeps the newest and drops %i, oldest first, with a log line each",
    (count, droppedCount) => {
      const dropped = Array.from({ length: droppedCount }, (_, n) => `W${n + 1}`);
      const { offer, opened, close } = queueOver();
      offer(titled("On screen"));
      for (let n = 1; n <= count; n += 1) {
        offer(titled(`W${n}`));
      }
      expect(opened).toEqual(["On screen"]);
      expect(log).toEqual(dropped.map((title) => "Too many notifs waiting, dropping: " + title));

      for (let n = 0; n < waitingLimit + 1; n += 1) {
        close();
      }
      const keptCount = Math.min(count, waitingLimit);
      const kept = Array.from({ length: keptCount }, (_, n) => `W${count - keptCount + n + 1}`);
      expect(opened).toEqual(["On screen", ...kept]);
    },
  );

  it("counts a close only once, and only for the dialog on screen", () => {
    const closers: (() => void)[] = [];
    const opened: string[] = [];
    const offer = pushDialogQueue((content, closed) => {
      opened.push(content.notification.title ?? "null");
      closers.push(closed);
      return true;
    });
    ["A", "B", "C"].forEach((title) => offer(titled(title)));
    closers[0]?.();
    closers[0]?.();
    expect(opened).toEqual(["A", "B"]);
  });

  it("passes over a notification whose dialog cannot open and opens the next", () => {
    const { offer, opened, close } = queueOver((content) => content.notification.title !== "B");
    ["A", "B", "C"].forEach((title) => offer(titled(title)));
    close();
    expect(opened).toEqual(["A", "C"]);
    offer(titled("B"));
    offer(titled("D"));
    expect(opened).toEqual(["A", "C"]);
    close();
    expect(opened).toEqual(["A", "C", "D"]);
  });
});
