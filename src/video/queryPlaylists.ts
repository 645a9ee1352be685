import { videoPlaylists } from "../service/cells";
import { ContentQuery } from "../service/contentQuery";
import { endpointQuery } from "../service/endpoints";
import { parseVideoPlaylist, type VideoPlaylist } from "../service/records";
import type { AppStore } from "../service/store";

/**
 * The video playlists: the held list when it is not empty, else the
 * `get_playlists` question, whose list (in reply order) is kept in
 * `videoPlaylists` before the result completes. One element that does not
 * parse fails the whole reply, which the content query reports.
 */
export function queryPlaylists(store: AppStore): Promise<readonly VideoPlaylist[]> {
  const held = store.get(videoPlaylists);
  const { address, headers, queryName, logName, timeout } = endpointQuery("get_playlists");
  return new ContentQuery<readonly VideoPlaylist[]>().query({
    cached: held.length > 0 ? held : null,
    headers,
    queryName,
    logName,
    address,
    timeout,
    converter: (reply) => {
      const playlists = reply.map(parseVideoPlaylist);
      store.set(videoPlaylists, playlists);
      return playlists;
    },
  });
}
