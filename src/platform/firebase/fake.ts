import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { MessagingBackend } from "./types";

export function fakeMessagingBackend(calls: CallLog, answer: Answer = answerAtOnce): MessagingBackend {
  return {
    async initializeDefaultApp(options) {
      calls.push(`messagingBackend.initializeDefaultApp(${options === null ? "local" : options.projectId})`);
      await answer();
    },
  };
}
