import type { PodcastChannel, PodcastEpisode } from "../podcastRecords";

// The check of the kept Up Next. The content store hands the list on as it
// was stored, and this check runs where the list is first used (with the
// pages that show and change it), so that the app's start carries none of it.

/** One episode of Up Next as kept: the episode as it was added, and what names and plays its channel. */
export interface StoredUpNextEntry {
  readonly channel: Pick<PodcastChannel, "podcastId" | "title" | "imageUrl">;
  readonly episode: PodcastEpisode;
}

const isTextOrNull = (value: unknown) => value === null || typeof value === "string";

/**
 * An entry whose channel has its id, title and picture and whose episode has
 * audio, is not live and has every other field of its type.
 */
function isEntry(value: unknown): value is StoredUpNextEntry {
  const { channel, episode } = (value ?? {}) as {
    channel?: Record<string, unknown>;
    episode?: Record<string, unknown>;
  };
  return (
    typeof channel === "object" &&
    typeof episode === "object" &&
    channel !== null &&
    episode !== null &&
    Number.isSafeInteger(channel.podcastId) &&
    isTextOrNull(channel.title) &&
    isTextOrNull(channel.imageUrl) &&
    typeof episode.audioUrl === "string" &&
    episode.isLive === false &&
    (episode.durationMs === null || (Number.isSafeInteger(episode.durationMs) && Number(episode.durationMs) > 0)) &&
    ["title", "artworkUrl", "description", "dateText", "liveStatus"].every((field) => isTextOrNull(episode[field]))
  );
}

/**
 * The usable entries of a kept Up Next: an unusable entry is only that one
 * lost, and an episode kept twice (which the app never writes) is taken once,
 * at its first place.
 */
export function upNextOf(stored: readonly unknown[]): readonly StoredUpNextEntry[] {
  const entries = stored.filter(isEntry);
  return [...new Map(entries.map((entry) => [entry.episode.audioUrl, entry])).values()];
}
