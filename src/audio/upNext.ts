import { atom } from "jotai";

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
 * The episodes that play after the one that plays now, in order; kept between
 * runs. Each audio address is in it at most once, and never that of the
 * episode that plays.
 */
export const upNextEntries = atom<readonly UpNextEntry[]>([]);

/** Whether the episode can wait in Up Next: it has audio and is not a live stream. */
export function canWaitUpNext(episode: PodcastEpisode): boolean {
  return episode.audioUrl !== null && !episode.isLive;
}

/** The list without the entry of `audioUrl`. */
export function withoutEpisode(entries: readonly UpNextEntry[], audioUrl: string): readonly UpNextEntry[] {
  return entries.some((entry) => entry.episode.audioUrl === audioUrl)
    ? entries.filter((entry) => entry.episode.audioUrl !== audioUrl)
    : entries;
}

/** Takes an episode that starts playing out of Up Next. */
export function leaveUpNext(store: AppStore, audioUrl: string): void {
  store.set(upNextEntries, (entries) => withoutEpisode(entries, audioUrl));
}
