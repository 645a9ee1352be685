import { useAtomValue } from "jotai";

import type { RecordStatus } from "../navigation/RecordStatusPage";
import type { VideoItem, VideoPlaylist } from "../service/records";
import { videoItems, videoPlaylists } from "./cells";
import { useVideoLists } from "./useVideoLists";

export interface HeldVideoLists {
  playlists: readonly VideoPlaylist[];
  videos: readonly VideoItem[];
  /** Asks once more when a question failed and the lists are not both held; null otherwise. */
  tryAgain: (() => void) | null;
}

/**
 * The video lists as their cells hold them, for a page that finds its
 * record there: asked for as the video tab asks (a held list answers at
 * once), null until both questions have ended. A failed one, which the
 * query has told of, leaves its list empty and gives a way to ask again.
 */
export function useHeldVideoLists(): HeldVideoLists | null {
  const view = useVideoLists();
  const playlists = useAtomValue(videoPlaylists);
  const videos = useAtomValue(videoItems);
  if (view.kind === "waiting") {
    return null;
  }
  return { playlists, videos, tryAgain: view.kind === "failed" ? view.tryAgain : null };
}

/** What a video page shows while its record is not found: progress, the failure, or `goneMessage`. */
export function missingVideoStatus(lists: HeldVideoLists | null, goneMessage: string): RecordStatus {
  if (lists === null) {
    return { kind: "waiting", label: "Loading videos" };
  }
  return lists.tryAgain === null
    ? { kind: "gone", message: goneMessage }
    : { kind: "failed", onTryAgain: lists.tryAgain };
}
