import { audioHandler } from "../app/appObjects";
import type { AppStore } from "../service/store";
import { PollingWatcher } from "./PollingWatcher";

let watcher: PollingWatcher<boolean> | null = null;

/**
 * The process-wide watcher whose cell is true while the playback handler
 * holds no player. Made on the first call (the first navigation shell) and
 * never stopped.
 */
export function noAudioWatcher(store: AppStore): PollingWatcher<boolean> {
  watcher ??= new PollingWatcher(() => audioHandler.get().player === null, store, 50);
  return watcher;
}
