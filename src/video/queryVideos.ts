import { videoItems } from "./cells";
import { parseVideoItem, type VideoItem } from "../service/records";
import type { AppStore } from "../service/store";
import { queryHeldList } from "./queryHeldList";

/** The videos of every playlist, held in `videoItems` (see `queryHeldList`). */
export function queryVideos(store: AppStore): Promise<readonly VideoItem[]> {
  return queryHeldList(store, videoItems, "get_videos_v2", parseVideoItem);
}
