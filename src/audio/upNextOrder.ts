import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { canWaitUpNext, withoutEpisode, type UpNextChannel, type UpNextEntry } from "./upNext";

// How entries join and move in Up Next. Loaded with the views that change the
// list, and when an episode ends with the list not empty.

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
