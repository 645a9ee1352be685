import type { PodcastEpisode } from "../podcastRecords";
import { isInteger, isPositiveInteger, isText, isTextOrNull, orNull, recordOf } from "./storedShapes";

/** One episode of Up Next as kept: the episode as it was added, and what names and plays its channel. */
export interface StoredUpNextEntry {
  readonly channel: { readonly podcastId: number; readonly title: string | null; readonly imageUrl: string | null };
  readonly episode: PodcastEpisode;
}

const isEpisode = recordOf<PodcastEpisode>({
  title: isTextOrNull,
  audioUrl: isText,
  artworkUrl: isTextOrNull,
  description: isTextOrNull,
  dateText: isTextOrNull,
  isLive: (value): value is false => value === false,
  liveStatus: isTextOrNull,
  durationMs: orNull(isPositiveInteger),
});

const isUpNextEntry = recordOf<StoredUpNextEntry>({
  channel: recordOf({ podcastId: isInteger, title: isTextOrNull, imageUrl: isTextOrNull }),
  episode: isEpisode,
});

/**
 * The kept Up Next: a list of entries, each with audio and not live. An
 * unusable entry is only that one lost, and an episode kept twice (which the
 * app never writes) is taken at its first place.
 */
export function upNextOf(stored: unknown): readonly StoredUpNextEntry[] {
  const entries = Array.isArray(stored) ? stored.filter(isUpNextEntry) : [];
  return entries.filter(
    (entry, at) => entries.findIndex((other) => other.episode.audioUrl === entry.episode.audioUrl) === at,
  );
}
