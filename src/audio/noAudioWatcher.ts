import { services } from "../base/services";
import type { AppStore } from "../service/store";
import { PollingWatcher } from "../service/PollingWatcher";

let watcher: PollingWatcher<boolean> | null = null;

/**
 * The process-wide watcher whose cell is true while the playback handler
 * holds no player. Made on the first call (the first navigation shell) and
 * never stopped.
 */
export function noAudioWatcher(store: AppStore): PollingWatcher<boolean> {
  watcher ??= new PollingWatcher(() => services().audioHandler.player === null, store, 50);
  return watcher;
}
