import type { CallLog } from "../callLog";
import type { OfflineWorker } from "./types";

export function fakeOfflineWorker(calls: CallLog): OfflineWorker {
  return {
    register() {
      calls.push("offlineWorker.register()");
    },
  };
}
