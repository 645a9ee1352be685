import type { CallLog } from "../callLog";
import type { BrowserHistory } from "./types";

export interface FakeBrowserHistory extends BrowserHistory {
  /** Moves to the entry `steps` away (negative: back), as the browser's buttons do, and tells the listeners. */
  go(steps: number): void;
}

/**
 * A session history in memory that starts on one entry at `path`. It records
 * every push, replace and back; `back()` tells the listeners on the next turn,
 * as a browser does.
 */
export function fakeBrowserHistory(calls: CallLog, path = "/", state: unknown = null): FakeBrowserHistory {
  const entries: { path: string; state: unknown }[] = [{ path, state }];
  let position = 0;
  const listeners = new Set<(state: unknown) => void>();
  const go = (steps: number): void => {
    const target = position + steps;
    if (target < 0 || target >= entries.length) {
      return;
    }
    position = target;
    const { state: reached } = entries[position] ?? { state: null };
    for (const listener of [...listeners]) {
      listener(reached);
    }
  };
  return {
    present: true,
    currentPath: () => entries[position]?.path ?? "/",
    currentState: () => entries[position]?.state ?? null,
    push(nextPath, nextState) {
      calls.push(`browserHistory.push(${nextPath}, ${JSON.stringify(nextState)})`);
      entries.splice(position + 1, entries.length, { path: nextPath, state: nextState });
      position += 1;
    },
    replace(nextPath, nextState) {
      calls.push(`browserHistory.replace(${nextPath}, ${JSON.stringify(nextState)})`);
      entries[position] = { path: nextPath, state: nextState };
    },
    back() {
      calls.push("browserHistory.back()");
      setTimeout(() => go(-1), 0);
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go,
  };
}
