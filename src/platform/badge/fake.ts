import type { CallLog } from "../callLog";
import type { AppBadge } from "./types";

export function fakeAppBadge(calls: CallLog): AppBadge {
  return {
    async setCount(count) {
      calls.push(`appBadge.setCount(${count})`);
    },
  };
}
