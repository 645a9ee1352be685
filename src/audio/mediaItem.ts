import { checkWebAddress } from "../service/webAddress";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import type { MediaItemRecord } from "./playbackRecords";

/**
 * The media item of an episode with audio: titled by the episode (empty
 * without one), by the channel as artist, with the artwork only when it is
 * an http(s) address. The duration comes once the audio has loaded.
 */
export function mediaItemOf(audioUrl: string, episode: PodcastEpisode, channel: PodcastChannel): MediaItemRecord {
  const artwork = episode.artworkUrl === null ? null : checkWebAddress(episode.artworkUrl);
  return {
    id: audioUrl,
    title: episode.title ?? "",
    artist: channel.title,
    artworkUrl: artwork?.ok ? artwork.address : null,
    durationMs: null,
    playable: true,
  };
}
