import { pushMessageFromRelay } from "./relayMessage";
import type { PushMessageListener, Unsubscribe } from "./types";

/** What the stream takes from the browser. */
export interface RelayStreamBrowser {
  EventSource: new (url: string) => Pick<EventSource, "onmessage" | "close">;
  /** With both of these, the tabs of one browser share one stream. */
  BroadcastChannel?: new (name: string) => Pick<BroadcastChannel, "onmessage" | "postMessage" | "close">;
  locks?: Pick<LockManager, "request">;
}

function pageBrowser(): RelayStreamBrowser {
  return {
    EventSource: globalThis.EventSource,
    BroadcastChannel: globalThis.BroadcastChannel,
    locks: typeof navigator === "undefined" ? undefined : navigator.locks,
  };
}

/**
 * The sample service's push relay as a message stream, open while anything
 * listens. The tabs of one browser share one event stream: the tab holding
 * the relay's lock leads, listens to the relay and hands each event to the
 * others over a broadcast channel; when it closes or stops listening, the
 * next tab waiting for the lock takes over (messages sent in between reach
 * no tab). So many open tabs take one of the browser's few connections to
 * the relay's host, not one each. A browser without locks or channels gives
 * each tab its own stream. The event source reconnects by itself when the
 * service restarts; events that are not messages are skipped.
 */
export function relayStream(
  eventsUrl: string,
  browser: RelayStreamBrowser = pageBrowser(),
): { listen(listener: PushMessageListener): Unsubscribe } {
  const listeners = new Set<PushMessageListener>();
  let stop: (() => void) | null = null;

  function deliver(data: unknown): void {
    const message = typeof data === "string" ? pushMessageFromRelay(data) : null;
    if (message !== null) {
      listeners.forEach((listener) => listener(message));
    }
  }

  /** Listens to the relay itself, handing each event's data to `onData`; the function that closes it. */
  function ownStream(onData: (data: unknown) => void): () => void {
    const source = new browser.EventSource(eventsUrl);
    source.onmessage = (event: MessageEvent<unknown>) => onData(event.data);
    return () => source.close();
  }

  function sharedStream(
    Channel: NonNullable<RelayStreamBrowser["BroadcastChannel"]>,
    locks: NonNullable<RelayStreamBrowser["locks"]>,
  ): () => void {
    const name = `corvane push relay ${eventsUrl}`;
    const channel = new Channel(name);
    channel.onmessage = (event: MessageEvent<unknown>) => deliver(event.data);
    const resign = new AbortController();
    let stopLeading: () => void = () => undefined;
    // A lock granted just as this tab stopped listening is handed straight on.
    const leading = () =>
      resign.signal.aborted
        ? Promise.resolve()
        : new Promise<void>((released) => {
            const close = ownStream((data) => {
              channel.postMessage(data);
              deliver(data);
            });
            stopLeading = () => {
              close();
              released();
            };
          });
    // Refused only when this tab stops listening before it leads.
    locks.request(name, { signal: resign.signal }, leading).catch(() => undefined);
    return () => {
      resign.abort();
      stopLeading();
      channel.close();
    };
  }

  function open(): () => void {
    const { BroadcastChannel: Channel, locks } = browser;
    return Channel === undefined || locks === undefined ? ownStream(deliver) : sharedStream(Channel, locks);
  }

  return {
    listen(listener) {
      listeners.add(listener);
      stop ??= open();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stop?.();
          stop = null;
        }
      };
    },
  };
}
