import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { Clipboard } from "./types";

export function fakeClipboard(calls: CallLog, answer: Answer = answerAtOnce): Clipboard {
  return {
    async writeText(text) {
      calls.push(`clipboard.writeText(${text})`);
      await answer();
    },
  };
}
