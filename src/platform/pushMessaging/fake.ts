import type { PushMessage } from "./message";
import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { BackgroundMessageHandler, PushMessageListener, PushMessaging } from "./types";

export interface FakePushMessagingOptions {
  permission?: Answer;
  token?: () => Promise<string | null>;
  /** What the initial-message request answers. */
  initial?: () => Promise<PushMessage | null>;
}

export interface FakePushMessaging extends PushMessaging {
  /** Delivers a message to the foreground listeners. */
  deliverForeground(message: PushMessage): void;
  /** Delivers a message to the opened-notification listeners. */
  deliverOpened(message: PushMessage): void;
  /** The background handler last set, or null. */
  readonly backgroundHandler: BackgroundMessageHandler | null;
}

function listenerSet(calls: CallLog, name: string) {
  const listeners = new Set<PushMessageListener>();
  return {
    listen(listener: PushMessageListener) {
      calls.push(`pushMessaging.${name}()`);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(message: PushMessage) {
      listeners.forEach((listener) => listener(message));
    },
  };
}

export function fakePushMessaging(calls: CallLog, options: FakePushMessagingOptions = {}): FakePushMessaging {
  const {
    permission = answerAtOnce,
    token = () => Promise.resolve(null),
    initial = () => Promise.resolve(null),
  } = options;
  const foreground = listenerSet(calls, "onMessage");
  const opened = listenerSet(calls, "onNotificationOpenedApp");
  let backgroundHandler: BackgroundMessageHandler | null = null;
  return {
    async requestPermission(request) {
      const asked = Object.entries(request)
        .map(([name, value]) => `${name}=${String(value)}`)
        .join(",");
      calls.push(`pushMessaging.requestPermission(${asked})`);
      await permission();
    },
    getToken() {
      calls.push("pushMessaging.getToken()");
      return token();
    },
    onMessage: foreground.listen,
    onNotificationOpenedApp: opened.listen,
    getInitialNotification() {
      calls.push("pushMessaging.getInitialNotification()");
      return initial();
    },
    setBackgroundMessageHandler(handler) {
      calls.push("pushMessaging.setBackgroundMessageHandler()");
      backgroundHandler = handler;
    },
    deliverForeground: foreground.deliver,
    deliverOpened: opened.deliver,
    get backgroundHandler() {
      return backgroundHandler;
    },
  };
}
