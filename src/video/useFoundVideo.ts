import { useKeptRecord } from "../navigation/useKeptRecord";
import type { VideoItem } from "../service/records";
import { useHeldVideoLists, type HeldVideoLists } from "./useHeldVideoLists";
import { videoKeyOf } from "./videoKey";

interface FoundVideo {
  /** The held lists; null while they are still being asked for. */
  lists: HeldVideoLists | null;
  /** The video of the id, kept once found; null while not found. */
  video: VideoItem | null;
}

/** The video whose id (see `videoKeyOf`) is `videoId`, among the held videos once they are there. */
export function useFoundVideo(videoId: string): FoundVideo {
  const lists = useHeldVideoLists();
  const video = useKeptRecord(lists?.videos.find((held) => videoKeyOf(held) === videoId) ?? null);
  return { lists, video };
}
