import type { AudioPlayer } from "../platform/audioPlayer/types";
import type { AppStore } from "../service/store";
import { loadUpNextPlayback } from "./loadUpNextPlayback";
import { upNextEntries } from "./upNext";

/**
 * Watches the handler's player at each of its events: each time a player
 * reaches the end of its episode, the first of Up Next plays. The store is
 * asked for at that moment: a handler that keeps no listening records has
 * none, and nothing follows.
 */
export class UpNextFollower {
  /** The player seen at the last event, and whether it stood at the end then. */
  private seen: { player: AudioPlayer | null; ended: boolean } = { player: null, ended: false };

  constructor(private readonly store: () => AppStore | null) {}

  follow(player: AudioPlayer | null): void {
    const ended = player?.processingState === "completed";
    const reachedEnd = ended && !(this.seen.player === player && this.seen.ended);
    this.seen = { player, ended };
    if (reachedEnd) {
      this.playNext();
    }
  }

  /** Plays the first of Up Next now (the media session's next-track control); nothing while it is empty. */
  playNext(): void {
    const store = this.store();
    if (store !== null && store.get(upNextEntries).length > 0) {
      void loadUpNextPlayback().then(({ playFirstUpNext }) => playFirstUpNext(store));
    }
  }
}
