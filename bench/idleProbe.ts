// Runs in the page before the app loads (Playwright's addInitScript), so it
// must stay self-contained: it may use nothing from outside its own body.

/** What the probe has counted since the bench last reset it. */
export interface IdleCounts {
  /** React commits, told by React DOM to the stand-in DevTools hook. */
  commits: number;
  /** Calls of `set` on the app's Jotai store. */
  cellWrites: number;
  /** Interval-timer callbacks run, the polling watchers' ticks among them. */
  intervalTicks: number;
}

export interface IdleProbeWindow {
  idleCounts: IdleCounts;
  /** True once the app's store was found in the React tree and its writes are counted. */
  storeFound: boolean;
}

/**
 * Installs a stand-in React DevTools hook that counts commits and, through
 * the first commit that shows the Jotai provider, wraps the store's `set` to
 * count cell writes; wraps `setInterval` to count the ticks of interval timers.
 */
export function installIdleProbe(): void {
  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: unknown;
  }
  interface Store {
    get: unknown;
    sub: unknown;
    set: (...args: unknown[]) => unknown;
  }
  const probeWindow = window as unknown as IdleProbeWindow & Window;
  const counts: IdleCounts = { commits: 0, cellWrites: 0, intervalTicks: 0 };
  probeWindow.idleCounts = counts;
  probeWindow.storeFound = false;

  const storeIn = (props: unknown): Store | null => {
    if (typeof props !== "object" || props === null || !("value" in props)) {
      return null;
    }
    const value: unknown = props.value;
    if (typeof value !== "object" || value === null) {
      return null;
    }
    const { get, set, sub } = value as Record<string, unknown>;
    return typeof get === "function" && typeof set === "function" && typeof sub === "function"
      ? (value as Store)
      : null;
  };
  const countStoreWrites = (top: Fiber): void => {
    const pending: Fiber[] = [top];
    for (let fiber = pending.pop(); fiber !== undefined; fiber = pending.pop()) {
      const store = storeIn(fiber.memoizedProps);
      if (store !== null) {
        const set = store.set;
        store.set = (...args: unknown[]) => {
          counts.cellWrites += 1;
          return set.apply(store, args);
        };
        probeWindow.storeFound = true;
        return;
      }
      if (fiber.sibling !== null) {
        pending.push(fiber.sibling);
      }
      if (fiber.child !== null) {
        pending.push(fiber.child);
      }
    }
  };

  Object.defineProperty(window, "__REACT_DEVTOOLS_GLOBAL_HOOK__", {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
        counts.commits += 1;
        if (!probeWindow.storeFound) {
          countStoreWrites(root.current);
        }
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    },
  });

  const setInterval = window.setInterval.bind(window);
  probeWindow.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) =>
    setInterval(
      typeof handler === "function"
        ? (...callArgs: unknown[]) => {
            counts.intervalTicks += 1;
            (handler as (...values: unknown[]) => void)(...callArgs);
          }
        : handler,
      timeout,
      ...args,
    )) as typeof window.setInterval;
}
