import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { PushMessaging } from "./types";

export interface FakePushMessagingOptions {
  permission?: Answer;
  token?: () => Promise<string | null>;
}

export function fakePushMessaging(calls: CallLog, options: FakePushMessagingOptions = {}): PushMessaging {
  const { permission = answerAtOnce, token = () => Promise.resolve(null) } = options;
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
  };
}
