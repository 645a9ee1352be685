import { atom, useAtomValue, useStore } from "jotai";
import { useEffect, useState } from "react";

import { services } from "../base/services";
import { PollingWatcher } from "../service/PollingWatcher";
import { formatPlayerTime } from "./formatPlayerTime";
import type { SleepTimer } from "./sleepTimer";

/** How often a view reads the time left. */
const periodMs = 250;

/**
 * What the player shows of the sleep timer: "Sleep " and the time left
 * (rounded up to whole seconds, "Sleep 12:30"), "Sleep at the end" for the
 * end of an episode of unknown length, or null while it is off.
 */
export function sleepTimerText(timer: SleepTimer | undefined): string | null {
  if (timer?.choice == null) {
    return null;
  }
  const remaining = timer.remainingMs();
  return remaining === null ? "Sleep at the end" : "Sleep " + formatPlayerTime(Math.ceil(remaining / 1000) * 1000);
}

/**
 * The sleep timer's text, read by polling while the view is shown: it
 * changes once a second while the audio plays, and not at all while it is
 * paused or the timer is off.
 */
export function useSleepTimerText(): string | null {
  const store = useStore();
  const [running] = useState(() => atom<PollingWatcher<string | null> | null>(null));
  useEffect(() => {
    const watcher = new PollingWatcher(
      () => sleepTimerText(services().audioHandler.extras?.sleepTimer),
      store,
      periodMs,
    );
    store.set(running, watcher);
    return () => watcher.stop();
  }, [store, running]);
  const watcher = useAtomValue(running);
  const watched = useAtomValue(watcher?.valueCell ?? notWatched);
  // Until the watcher runs, the timer is asked at each render.
  return watched === undefined ? sleepTimerText(services().audioHandler.extras?.sleepTimer) : watched;
}

const notWatched = atom<string | null | undefined>(undefined);
