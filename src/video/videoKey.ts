import type { VideoItem } from "../service/records";
import { youtubeVideoId } from "./youtubeVideoId";

/**
 * The id a video's pages are opened with: its YouTube id, or, for an address
 * that holds none, the address as given, so that its pages still open and
 * say it cannot be played.
 */
export function videoKeyOf(video: VideoItem): string {
  return youtubeVideoId(video.url) ?? video.url;
}
