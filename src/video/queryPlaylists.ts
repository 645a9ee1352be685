import { videoPlaylists } from "./cells";
import { parseVideoPlaylist, type VideoPlaylist } from "../service/records";
import type { AppStore } from "../service/store";
import { queryHeldList } from "./queryHeldList";

/** The video playlists, held in `videoPlaylists` (see `queryHeldList`). */
export function queryPlaylists(store: AppStore): Promise<readonly VideoPlaylist[]> {
  return queryHeldList(store, videoPlaylists, "get_playlists", parseVideoPlaylist);
}
