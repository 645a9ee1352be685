import { pushMessageFromRelay } from "./relayMessage";
import type { PushMessageListener, Unsubscribe } from "./types";

/**
 * The sample service's push relay as a message stream: one event source,
 * open while anything listens; it reconnects by itself when the service
 * restarts. Events that are not messages are skipped.
 */
export function relayStream(eventsUrl: string): { listen(listener: PushMessageListener): Unsubscribe } {
  const listeners = new Set<PushMessageListener>();
  let source: EventSource | null = null;

  function open(): EventSource {
    const opened = new EventSource(eventsUrl);
    opened.onmessage = (event: MessageEvent<string>) => {
      const message = pushMessageFromRelay(event.data);
      if (message !== null) {
        listeners.forEach((listener) => listener(message));
      }
    };
    return opened;
  }

  return {
    listen(listener) {
      listeners.add(listener);
      source ??= open();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          source?.close();
          source = null;
        }
      };
    },
  };
}
