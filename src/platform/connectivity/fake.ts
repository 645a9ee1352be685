import type { CallLog } from "../callLog";
import type { ConnectionKind, Connectivity } from "./types";

export function fakeConnectivity(calls: CallLog, answer: () => Promise<ConnectionKind>): Connectivity {
  return {
    connectionKind() {
      calls.push("connectivity.connectionKind()");
      return answer();
    },
  };
}
