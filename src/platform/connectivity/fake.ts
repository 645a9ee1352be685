import type { CallLog } from "../callLog";
import type { ConnectionKind, Connectivity, OnlineState } from "./types";

export interface FakeConnectivity extends Connectivity {
  /** Changes the online state; every watcher is told at once. */
  setOnlineState(state: OnlineState): void;
}

/** Answers the connection kind with `answer` and the online state with the one last set, "online" at first. */
export function fakeConnectivity(
  calls: CallLog,
  answer: () => Promise<ConnectionKind>,
  initial: OnlineState = "online",
): FakeConnectivity {
  let online = initial;
  const watchers = new Set<(state: OnlineState) => void>();
  return {
    connectionKind() {
      calls.push("connectivity.connectionKind()");
      return answer();
    },
    onlineState() {
      calls.push("connectivity.onlineState()");
      return Promise.resolve(online);
    },
    watchOnlineState(listener) {
      calls.push("connectivity.watchOnlineState()");
      watchers.add(listener);
      listener(online);
      return () => {
        watchers.delete(listener);
      };
    },
    setOnlineState(state) {
      online = state;
      watchers.forEach((watcher) => watcher(state));
    },
  };
}
