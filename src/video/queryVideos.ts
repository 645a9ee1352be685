import { videoItems } from "../service/cells";
import { ContentQuery } from "../service/contentQuery";
import { endpointQuery } from "../service/endpoints";
import { parseVideoItem, type VideoItem } from "../service/records";
import type { AppStore } from "../service/store";

/**
 * The videos of every playlist: the held list when it is not empty, else the
 * `get_videos_v2` question, whose list (in reply order) is kept in
 * `videoItems` before the result completes. One element that does not
 * parse fails the whole reply, which the content query reports.
 */
export function queryVideos(store: AppStore): Promise<readonly VideoItem[]> {
  const held = store.get(videoItems);
  const { address, headers, queryName, logName, timeout } = endpointQuery("get_videos_v2");
  return new ContentQuery<readonly VideoItem[]>().query({
    cached: held.length > 0 ? held : null,
    headers,
    queryName,
    logName,
    address,
    timeout,
    converter: (reply) => {
      const playlists = reply.map(parseVideoItem);
      store.set(videoItems, playlists);
      return playlists;
    },
  });
}
