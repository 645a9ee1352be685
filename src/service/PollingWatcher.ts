import { atom, type Atom } from "jotai";

import type { AppStore } from "./store";

/**
 * Samples `valueFunction` every `periodMs` and publishes what it returns in
 * `valueCell`: the first tick always writes, later ticks only when the value
 * differs from the last one published, so an unchanged value touches nothing.
 * Until the first tick, the cell holds the value found when it is first read.
 */
export class PollingWatcher<T> {
  readonly valueCell: Atom<T>;

  private readonly published = atom<{ value: T } | null>(null);
  private readonly timer: ReturnType<typeof setInterval>;
  private last: { value: T } | null = null;

  constructor(
    private readonly valueFunction: () => T,
    private readonly store: AppStore,
    periodMs = 50,
  ) {
    let firstRead: { value: T } | null = null;
    this.valueCell = atom((get) => {
      const published = get(this.published);
      if (published !== null) {
        return published.value;
      }
      firstRead ??= { value: valueFunction() };
      return firstRead.value;
    });
    this.timer = setInterval(() => this.tick(), periodMs);
  }

  /** Cancels the timer; the cell keeps its last value. */
  stop(): void {
    clearInterval(this.timer);
  }

  private tick(): void {
    const value = this.valueFunction();
    if (this.last !== null && Object.is(value, this.last.value)) {
      return;
    }
    this.store.set(this.published, { value });
    this.last = { value };
  }
}
