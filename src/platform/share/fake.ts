/*
 * Makes a share that logs each call before it waits for `answer`, so the call shows even while
 * that is pending or fails.
 */
import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { Share, ShareOutcome } from "./types";

export function fakeShare(
  calls: CallLog,
  outcome: ShareOutcome = "shared",
  ownOrigin: string | null = null,
  answer: Answer = answerAtOnce,
): Share {
  return {
    ownOrigin,
    async share({ title, url }) {
      calls.push(`share.share(${title}, ${url})`);
      await answer();
      return outcome;
    },
  };
}
