import type { VideoItem, VideoPlaylist } from "../service/records";
import { publishedDate } from "./publishedDate";

/** A playlist's newest dated video, as a card of the latest-videos strip shows it. */
interface LatestVideo {
  readonly playlist: VideoPlaylist;
  readonly video: VideoItem;
}

interface DatedVideo {
  readonly video: VideoItem;
  /** The published date in whole milliseconds. */
  readonly time: number;
}

/** The playlist's videos in reply order. */
export function playlistVideos(playlist: VideoPlaylist, videos: readonly VideoItem[]): VideoItem[] {
  return videos.filter((video) => video.playlistId === playlist.id);
}

function latestDated(videos: readonly VideoItem[]): DatedVideo | null {
  let latest: DatedVideo | null = null;
  for (const video of videos) {
    const time = publishedDate(video)?.getTime();
    if (time !== undefined && (latest === null || latest.time <= time)) {
      latest = { video, time };
    }
  }
  return latest;
}

/**
 * One entry per playlist that has a dated video: its newest one (of equal
 * dates the later in the reply), the newest entry first. Playlists without a
 * dated video have no entry.
 */
export function latestVideos(playlists: readonly VideoPlaylist[], videos: readonly VideoItem[]): LatestVideo[] {
  return playlists
    .flatMap((playlist) => {
      const latest = latestDated(playlistVideos(playlist, videos));
      return latest === null ? [] : [{ playlist, video: latest.video, time: latest.time }];
    })
    .sort((a, b) => b.time - a.time)
    .map(({ playlist, video }) => ({ playlist, video }));
}

/** A playlist page's order: the undated videos first in reply order, then the dated ones newest first. */
export function playlistPageOrder(videos: readonly VideoItem[]): VideoItem[] {
  const undated: VideoItem[] = [];
  const dated: DatedVideo[] = [];
  for (const video of videos) {
    const time = publishedDate(video)?.getTime();
    if (time === undefined) {
      undated.push(video);
    } else {
      dated.push({ video, time });
    }
  }
  return [...undated, ...dated.sort((a, b) => b.time - a.time).map(({ video }) => video)];
}
