import { atom, useAtomValue } from "jotai";
import { useEffect, useState } from "react";

import { services } from "../base/services";
import type { AppStore } from "../service/store";
import { PollingWatcher } from "../service/PollingWatcher";

/** The three samplers of one player view. */
export interface PlayerWatchers {
  /** The position in milliseconds, cut down to whole seconds: all the seek area shows. */
  readonly position: PollingWatcher<number>;
  readonly playing: PollingWatcher<boolean>;
  readonly volume: PollingWatcher<number>;
}

export function stopPlayerWatchers(watchers: PlayerWatchers): void {
  watchers.position.stop();
  watchers.playing.stop();
  watchers.volume.stop();
}

/**
 * Starts a view's watchers of the handler's position (every 25 ms), playing
 * flag (50 ms) and volume (25 ms) once the view is shown, and stops them when
 * it goes away. Null until they run. They are kept in a cell of the view's
 * own, so the view renders again when they start.
 */
export function usePlayerWatchers(store: AppStore): PlayerWatchers | null {
  const [running] = useState(() => atom<PlayerWatchers | null>(null));
  useEffect(() => {
    const handler = services().audioHandler;
    const started: PlayerWatchers = {
      position: new PollingWatcher(() => Math.floor(handler.positionMs / 1000) * 1000, store, 25),
      playing: new PollingWatcher(() => handler.playing, store, 50),
      volume: new PollingWatcher(() => handler.volume, store, 25),
    };
    store.set(running, started);
    return () => stopPlayerWatchers(started);
  }, [store, running]);
  return useAtomValue(running, { store });
}
