import type { CallLog } from "../callLog";
import type { BrowserHistory } from "./types";

export interface FakeBrowserHistory extends BrowserHistory {
  /** Moves to the entry `steps` away (negative: back), as the browser's buttons do, and tells the listeners. */
  go(steps: number): void;
}

/** An entry of the session history: its address and the state stored with it. */
export interface FakeEntry {
  path: string;
  state: unknown;
}

/**
 * A session history in memory that stands on an entry at `path`, after the
 * `earlier` entries (those of an earlier run, as before a reload). It records
 * every push, replace and back; `back()` tells the listeners on the next turn,
 * as a browser does.
 */
export function fakeBrowserHistory(
  calls: CallLog,
  path = "/",
  state: unknown = null,
  earlier: readonly FakeEntry[] = [],
): FakeBrowserHistory {
  const entries: FakeEntry[] = [...earlier, { path, state }];
  let position = earlier.length;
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
