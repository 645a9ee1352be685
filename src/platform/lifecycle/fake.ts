import type { CallLog } from "../callLog";
import type { AppLifecycle } from "./types";

export interface FakeAppLifecycle extends AppLifecycle {
  /** Brings the app back to the foreground, as the platform would. */
  resume(): void;
  readonly observers: number;
}

export function fakeAppLifecycle(calls: CallLog): FakeAppLifecycle {
  const listeners = new Set<() => void>();
  return {
    onResumed(listener) {
      calls.push("appLifecycle.onResumed()");
      listeners.add(listener);
      return () => {
        calls.push("appLifecycle.unsubscribe()");
        listeners.delete(listener);
      };
    },
    resume() {
      listeners.forEach((listener) => listener());
    },
    get observers() {
      return listeners.size;
    },
  };
}
