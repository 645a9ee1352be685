import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { ScreenOrientation } from "./types";

/** Records each request by name; each completes when `answer` does. */
export function fakeScreenOrientation(calls: CallLog, answer: Answer = answerAtOnce): ScreenOrientation {
  const request = (name: string) => () => {
    calls.push(`orientation.${name}`);
    return answer();
  };
  return {
    requestPortraitUp: request("requestPortraitUp"),
    requestLandscape: request("requestLandscape"),
    allowPortraitAndLandscape: request("allowPortraitAndLandscape"),
  };
}
