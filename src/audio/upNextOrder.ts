import { atom, type SetStateAction } from "jotai";

import { upNextOf } from "../service/contentStore/upNextShape";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import type { AppStore } from "../service/store";
import { keptUpNext, type UpNextChannel, type UpNextEntry } from "./upNext";

// How entries join, move and leave Up Next: with the views that change the
// list (on the web, the deferred pages), never at the app's start.

/**
 * The episodes that play after the one that plays now, in order; kept between
 * runs (`keptUpNext`: a list read back is checked here, an entry that cannot be
 * used left out). Each audio address is in it at most once, and never that of
 * the episode that plays.
 */
export const upNextEntries = atom(
  (get): readonly UpNextEntry[] => upNextOf(get(keptUpNext)),
  (get, set, action: SetStateAction<readonly UpNextEntry[]>) => {
    const current = get(upNextEntries);
    const next = typeof action === "function" ? action(current) : action;
    if (next !== current) {
      set(keptUpNext, next);
    }
  },
);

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

/** The entry of an episode of `channel`, keeping of the channel only what the entry needs. */
export function upNextEntryOf(channel: PodcastChannel | UpNextChannel, episode: PodcastEpisode): UpNextEntry {
  return {
    channel: { podcastId: channel.podcastId, title: channel.title, imageUrl: channel.imageUrl },
    episode,
  };
}

/** The channel an entry plays under: its kept part, with no feed items of its own. */
export function channelOfEntry({ channel }: UpNextEntry): PodcastChannel {
  return { ...channel, items: [], liveItem: null };
}

/**
 * The list with `entry` first ("Play next") or last ("Add to Up Next"); an
 * episode already in it moves there. The list is left as it is for an episode
 * that cannot wait or that plays now (`playingUrl`).
 */
export function withEntry(
  entries: readonly UpNextEntry[],
  entry: UpNextEntry,
  place: "first" | "last",
  playingUrl: string | null,
): readonly UpNextEntry[] {
  const { audioUrl } = entry.episode;
  if (audioUrl === null || !canWaitUpNext(entry.episode) || audioUrl === playingUrl) {
    return entries;
  }
  const others = withoutEpisode(entries, audioUrl);
  return place === "first" ? [entry, ...others] : [...others, entry];
}

/** The list with the entry at `from` moved to `to` (both clamped into the list). */
export function withMoved(entries: readonly UpNextEntry[], from: number, to: number): readonly UpNextEntry[] {
  const last = entries.length - 1;
  const source = Math.min(Math.max(from, 0), last);
  const target = Math.min(Math.max(to, 0), last);
  const moved = entries[source];
  if (moved === undefined || source === target) {
    return entries;
  }
  const others = entries.filter((_, at) => at !== source);
  return [...others.slice(0, target), moved, ...others.slice(target)];
}
