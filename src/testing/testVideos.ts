import type { VideoItem, VideoPlaylist } from "../service/records";

export function playlist(id: number, title: string, thumbnail: string | null = null): VideoPlaylist {
  return { id, title, thumbnail };
}

export function video(playlistId: number, title: string, publishedAt: string | null, extra: Partial<VideoItem> = {}) {
  const item: VideoItem = {
    playlistId,
    title,
    url: "https://youtu.be/crvLanterns",
    thumbnail: "",
    description: null,
    publishedAt,
    isShort: false,
    ...extra,
  };
  return item;
}
