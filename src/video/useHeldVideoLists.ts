import { useAtomValue } from "jotai";

import type { VideoItem, VideoPlaylist } from "../service/records";
import { videoItems, videoPlaylists } from "./cells";
import { useVideoLists } from "./useVideoLists";

export interface HeldVideoLists {
  playlists: readonly VideoPlaylist[];
  videos: readonly VideoItem[];
}

/**
 * The video lists as their cells hold them, for a page that finds its
 * record there: asked for as the video tab asks (a held list answers at
 * once), null until both questions have ended. A failed one, which the
 * query has told of, leaves its list empty.
 */
export function useHeldVideoLists(): HeldVideoLists | null {
  const view = useVideoLists();
  const playlists = useAtomValue(videoPlaylists);
  const videos = useAtomValue(videoItems);
  return view.kind === "waiting" ? null : { playlists, videos };
}
