/*
 * Checks which source createPushMessaging picks for a web build, judged by the event sources that
 * get opened, and how the relay stream starts and ends with its listeners. A recording class
 * replaces the global EventSource, so a test can read the opened addresses, push an event by
 * calling onmessage itself and see whether the stream was closed.
 */
import { createPushMessaging } from "./index.web";
import type { PushMessage } from "./message";
import type { PushMessagingOptions } from "./types";

/** Stands in for the browser's event source: records the addresses opened and lets a test send an event. */
class RecordingEventSource {
  static opened: RecordingEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    RecordingEventSource.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

const registration = {
  apiKey: "key",
  appId: "1:234:web:abc",
  messagingSenderId: "234",
  projectId: "corvane-news",
  storageBucket: "",
};
const relayUrl = "http://127.0.0.1:8090/push";

beforeAll(() => {
  // The relay stream looks up EventSource when the first listener arrives, not on import, so
  // replacing the global here is early enough.
  Object.defineProperty(globalThis, "EventSource", { value: RecordingEventSource, configurable: true });
});

beforeEach(() => {
  // The list is static and so shared by the tests; without a new one, a case that expects no
  // address would find those of earlier cases.
  RecordingEventSource.opened = [];
});

describe("the web push messaging a build gets", () => {
  it.each<[string, PushMessagingOptions, string[]]>([
    [
      "with only a relay listens to the relay's events",
      { registration: null, vapidKey: null, relayUrl },
      [`${relayUrl}/events`],
    ],
    ["with a registration never opens the relay", { registration, vapidKey: "vapid", relayUrl }, []],
    ["with neither listens to nothing", { registration: null, vapidKey: null, relayUrl: null }, []],
  ])("%s", async (_case, options, opened) => {
    const messaging = createPushMessaging(options);
    const stop = messaging.onMessage(() => undefined);
    // Gives work that onMessage leaves to a microtask one turn before the opened addresses are
    // compared.
    await Promise.resolve();
    expect(RecordingEventSource.opened.map((source) => source.url)).toEqual(opened);
    expect(await messaging.getToken()).toBeNull();
    stop();
  });

  it("hands the relay's messages to the listener and closes the relay when the last listener stops", () => {
    const received: PushMessage[] = [];
    const stop = createPushMessaging({ registration: null, vapidKey: null, relayUrl }).onMessage((message) =>
      received.push(message),
    );
    const [source] = RecordingEventSource.opened;
    // Were no source opened, the optional calls would do nothing, and the expectations below would
    // fail on the missing message.
    source?.onmessage?.({ data: JSON.stringify({ messageId: "relay-1", data: { article: "4711" } }) });
    stop();

    expect(received.map((message) => message.messageId)).toEqual(["relay-1"]);
    expect(source?.closed).toBe(true);
  });
});
