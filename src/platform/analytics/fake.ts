import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { Analytics } from "./types";

export function fakeAnalytics(calls: CallLog, answer: Answer = answerAtOnce): Analytics {
  return {
    instance() {
      calls.push("analytics.instance()");
      return {
        async setCollectionEnabled(enabled) {
          calls.push(`analytics.setCollectionEnabled(${enabled})`);
          await answer();
        },
      };
    },
  };
}
