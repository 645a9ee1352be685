/**
 * @jest-environment node
 */
import type { PushMessage } from "./message";
import { type RelayStreamBrowser, relayStream } from "./relayStream";

/** Event sources that record which are open and let a test send an event to them. */
class RecordingEventSource {
  static open = new Set<RecordingEventSource>();
  onmessage: ((event: { data: string }) => void) | null = null;

  constructor(readonly url: string) {
    RecordingEventSource.open.add(this);
  }

  close(): void {
    RecordingEventSource.open.delete(this);
  }

  static send(message: object): void {
    RecordingEventSource.open.forEach((source) => source.onmessage?.({ data: JSON.stringify(message) }));
  }
}

/** One browser's lock manager: a lock goes to its requests in turn, each holding it until its callback's promise ends. */
function lockManager(): NonNullable<RelayStreamBrowser["locks"]> {
  let lockQueue: Promise<unknown> = Promise.resolve();
  return {
    request: ((_name: string, options: LockOptions, callback: LockGrantedCallback<unknown>) => {
      const granted = lockQueue.then(() => {
        if (options.signal?.aborted === true) {
          throw new DOMException("not granted", "AbortError");
        }
        return callback(null);
      });
      lockQueue = granted.catch(() => undefined);
      return granted;
    }) as LockManager["request"],
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => RecordingEventSource.open.clear());

describe("the relay stream shared by a browser's tabs", () => {
  const browser: RelayStreamBrowser = {
    EventSource: RecordingEventSource as unknown as RelayStreamBrowser["EventSource"],
    BroadcastChannel,
    locks: lockManager(),
  };

  it("opens one event source for every tab, whose messages reach each tab; another tab leads when the first stops", async () => {
    const received: string[][] = [[], [], []];
    const stops = received.map((inTab) =>
      relayStream("http://127.0.0.1:8090/dev/push/events", browser).listen((message: PushMessage) =>
        inTab.push(message.messageId ?? ""),
      ),
    );
    await settled();
    expect(RecordingEventSource.open.size).toBe(1);
    RecordingEventSource.send({ messageId: "one" });
    await settled();
    expect(received).toEqual([["one"], ["one"], ["one"]]);

    stops[0]?.();
    await settled();
    expect(RecordingEventSource.open.size).toBe(1);
    RecordingEventSource.send({ messageId: "two" });
    await settled();
    expect(received).toEqual([["one"], ["one", "two"], ["one", "two"]]);

    stops.slice(1).forEach((stop) => stop());
    await settled();
    expect(RecordingEventSource.open.size).toBe(0);
  });
});
