/*
 * Runs the watcher on Jest's fake clock against a real Jotai store, so each tick happens exactly
 * when a test advances time. The spy on the store's `set` counts what the watcher publishes, while
 * `seen` collects what a subscriber is told, and the two can differ. Fake timers must be in place
 * before `setUp`, because the constructor starts the interval.
 */
import { createStore } from "jotai";

import { PollingWatcher } from "./PollingWatcher";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(initial: boolean, periodMs?: number) {
  let current = initial;
  const store = createStore();
  const writes = jest.spyOn(store, "set");
  const watcher = new PollingWatcher(() => current, store, periodMs);
  const seen: boolean[] = [];
  return {
    store,
    watcher,
    writes,
    seen,
    setCurrent: (value: boolean) => (current = value),
    // Subscribing also reads the cell, which fixes its first-read value before any tick; the
    // listener runs only for later changes.
    watch: () => store.sub(watcher.valueCell, () => seen.push(store.get(watcher.valueCell))),
  };
}

describe("PollingWatcher", () => {
  it("holds the value found at its first read until the first tick", () => {
    const { store, watcher, setCurrent } = setUp(true);
    setCurrent(false);
    expect(store.get(watcher.valueCell)).toBe(false);
    setCurrent(true);
    expect(store.get(watcher.valueCell)).toBe(false);
    watcher.stop();
  });

  it("writes on the first tick, then only when the value changes", () => {
    const { watcher, writes, seen, setCurrent, watch } = setUp(true);
    watch();
    jest.advanceTimersByTime(50);
    expect(writes).toHaveBeenCalledTimes(1);
    // The first tick published true, but the cell already held true from its first read, so the
    // subscriber hears nothing.
    expect(seen).toEqual([]);

    jest.advanceTimersByTime(500);
    expect(writes).toHaveBeenCalledTimes(1);

    setCurrent(false);
    jest.advanceTimersByTime(50);
    expect(writes).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([false]);

    jest.advanceTimersByTime(500);
    setCurrent(true);
    jest.advanceTimersByTime(50);
    expect(writes).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([false, true]);
    watcher.stop();
  });

  it("samples at its own period", () => {
    const { watcher, writes, setCurrent } = setUp(true, 25);
    jest.advanceTimersByTime(25);
    setCurrent(false);
    // At 49 ms the second tick is still 1 ms away, so the only write is the true published at 25
    // ms.
    jest.advanceTimersByTime(24);
    expect(writes).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(writes).toHaveBeenCalledTimes(2);
    watcher.stop();
  });

  it("stops ticking when stopped and keeps its last value", () => {
    const { store, watcher, writes, setCurrent } = setUp(true);
    setCurrent(false);
    jest.advanceTimersByTime(50);
    watcher.stop();
    setCurrent(true);
    jest.advanceTimersByTime(500);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(store.get(watcher.valueCell)).toBe(false);
  });
});
