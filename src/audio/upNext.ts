import { atom } from "jotai";

import { services } from "../base/services";
import type { AudioPlayer } from "../platform/audioPlayer/types";
import type { PodcastEpisode } from "../service/podcastRecords";
import type { AppStore } from "../service/store";

/** What an entry of Up Next keeps of its channel: enough to name it and to play its episode. */
export interface UpNextChannel {
  readonly podcastId: number;
  readonly title: string | null;
  readonly imageUrl: string | null;
}

/** One episode waiting in Up Next, with audio and not live. */
export interface UpNextEntry {
  readonly channel: UpNextChannel;
  readonly episode: PodcastEpisode;
}

/**
 * Up Next as the content store keeps it between runs: what was stored, until
 * the list changes, and from then on the list (`upNextEntries`, which reads
 * this one through its check, upNextOrder.ts).
 */
export const keptUpNext = atom<readonly unknown[]>([]);

/** The operations that place episodes in Up Next and play its first. */
export type UpNextPlayback = typeof import("./upNextPlayback");

declare module "../base/services" {
  interface AppServices {
    /**
     * Gives Up Next's operations: on the web they come with the pages that
     * change the list, so the scripts the app starts with carry none of them.
     */
    upNextPlayback: () => Promise<UpNextPlayback>;
  }
}

/**
 * Watches the handler's player at each of its events: each time a player
 * reaches the end of its episode, the first of Up Next plays, unless the
 * listener asked for the end to stop there (`advance` false: a sleep timer
 * set to the end of the episode). The store is asked for at that moment: a
 * handler that keeps no listening records has none, and nothing follows.
 */
export class UpNextFollower {
  /** The player that stood at the end at the last event, if one did. */
  private ended: AudioPlayer | null = null;

  constructor(private readonly store: () => AppStore | null) {}

  follow(player: AudioPlayer | null, advance: boolean): void {
    const atEnd = player?.processingState === "completed" ? player : null;
    if (advance && atEnd !== null && atEnd !== this.ended) {
      this.playNext();
    }
    this.ended = atEnd;
  }

  /** Plays the first of Up Next now (the media session's next-track control); nothing while it is empty. */
  playNext(): void {
    const store = this.store();
    if (store !== null && store.get(keptUpNext).length > 0) {
      void services()
        .upNextPlayback()
        .then(({ playFirstUpNext }) => playFirstUpNext(store));
    }
  }
}
