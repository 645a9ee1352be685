import { useAtomValue, type PrimitiveAtom } from "jotai";

import type { RecordStatus } from "../navigation/RecordStatusPage";
import { useKeptRecord } from "../navigation/useKeptRecord";
import { askEndpoint, noKey, useContent, type ContentState, type Resource } from "../service/contentResource";
import { endpointQuery, type QueryEndpointName } from "../service/endpoints";
import { parseVideoItem, parseVideoPlaylist, type VideoItem, type VideoPlaylist } from "../service/records";
import { videoItems, videoListsArrived, videoPlaylists } from "./cells";
import { videoKeyOf } from "./videoKey";
import { useSavedItem } from "../saved";

/**
 * A list the video tab holds in `cell`. A cached list that a reply of this run
 * brought answers without a request; an empty one, or one kept from the last
 * run, is asked for, and the reply (in reply order) is stored in `cell`
 * before the answer completes. One element that does not parse fails the
 * whole reply, which the content query reports; the cached list stays.
 */
function cachedList<T>(
  kind: "playlists" | "videos",
  cell: PrimitiveAtom<readonly T[]>,
  endpoint: QueryEndpointName,
  parse: (element: unknown) => T,
): Resource<readonly T[], void> {
  return {
    name: kind,
    idOf: noKey,
    cached: (get) => {
      const list = get(cell);
      return list.length === 0 ? null : { value: list, fresh: get(videoListsArrived).has(kind) };
    },
    reuse: (cached) => cached.fresh,
    shared: false,
    request: (store) =>
      askEndpoint(endpointQuery(endpoint), {
        converter: (reply) => {
          const list = reply.map(parse);
          store.set(cell, list);
          store.set(videoListsArrived, (arrived) => new Set(arrived).add(kind));
          return list;
        },
      }),
  };
}

export const playlistList = cachedList("playlists", videoPlaylists, "get_playlists", parseVideoPlaylist);
export const videoList = cachedList("videos", videoItems, "get_videos_v2", parseVideoItem);

export interface VideoLists {
  readonly playlists: readonly VideoPlaylist[];
  readonly videos: readonly VideoItem[];
}

/**
 * The video tab's two lists, asked for once per visit when the view appears
 * (videos first, then playlists): waiting until both are there, failed when
 * either failed and is not cached, and shown otherwise, fresh when both came
 * in this run. Retrying asks both again (a fresh one answers from its cell).
 */
export function useVideoLists(): ContentState<VideoLists> {
  const videos = useContent(videoList, undefined);
  const playlists = useContent(playlistList, undefined);
  const retry = () => {
    for (const state of [videos, playlists]) {
      if (state.kind === "failed" || (state.kind === "shown" && state.failed)) {
        state.retry();
      }
    }
  };
  if (videos.kind === "failed" || playlists.kind === "failed") {
    return { kind: "failed", retry };
  }
  if (videos.kind === "waiting" || playlists.kind === "waiting") {
    const retrying = [videos, playlists].some((state) => state.kind === "waiting" && state.retrying);
    return { kind: "waiting", retrying };
  }
  return {
    kind: "shown",
    value: { playlists: playlists.value, videos: videos.value },
    fresh: videos.fresh && playlists.fresh,
    failed: videos.failed || playlists.failed,
    loading: videos.loading || playlists.loading,
    retry,
  };
}

/**
 * What a video page shows while its record is not found: progress while the
 * lists are on their way; the failure, with a way to ask again, when a
 * request failed; `goneMessage` only once this run's lists came without it.
 */
export function missingVideoStatus(lists: ContentState<VideoLists>, goneMessage: string): RecordStatus {
  if (lists.kind === "failed") {
    return { kind: "failed", onTryAgain: lists.retry };
  }
  if (lists.kind === "shown" && lists.fresh) {
    return { kind: "gone", message: goneMessage };
  }
  if (lists.kind === "shown" && lists.failed) {
    return { kind: "failed", onTryAgain: lists.retry };
  }
  return { kind: "waiting", label: "Loading videos" };
}

interface FoundVideo {
  readonly lists: ContentState<VideoLists>;
  /** The cached playlists, which a video's page names its playlist from. */
  readonly playlists: readonly VideoPlaylist[];
  /** The video of the id, kept once found; null while not found. */
  readonly video: VideoItem | null;
}

/**
 * The video whose id (see `videoKeyOf`) is `videoId` among the cached videos,
 * once the lists have been asked for: a cached video shows even when the
 * playlists' request failed. A saved video shows from the saved list at once,
 * in the lists or not.
 */
export function useFoundVideo(videoId: string): FoundVideo {
  const lists = useVideoLists();
  const videos = useAtomValue(videoItems);
  const playlists = useAtomValue(videoPlaylists);
  const saved = useSavedItem("video", videoId);
  const found =
    saved?.video ?? (lists.kind === "waiting" ? undefined : videos.find((cached) => videoKeyOf(cached) === videoId));
  return { lists, playlists, video: useKeptRecord(found ?? null) };
}
