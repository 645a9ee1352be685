import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useState } from "react";

import { videoItems, videoPlaylists } from "./cells";
import type { VideoItem, VideoPlaylist } from "../service/records";
import { queryPlaylists } from "./queryPlaylists";
import { queryVideos } from "./queryVideos";

type VideoListsView =
  | { kind: "waiting" }
  | { kind: "failed"; tryAgain: () => void }
  | { kind: "shown"; playlists: readonly VideoPlaylist[]; videos: readonly VideoItem[] };

/**
 * The video tab's two lists. Both questions are asked once per visit, when
 * the tab appears (videos first, then playlists, at the same time): a held
 * list answers without a request, an empty one is asked for. Nothing the tab
 * renders afterwards asks again, so an empty reply, which leaves its cell
 * empty, is asked for anew only on the next visit. The tab shows progress
 * until both have answered and the error icon when either failed, unless it
 * holds both lists (restored from the last run), which it then goes on
 * showing. After a failure `tryAgain` asks both questions once more (the
 * one that answered now answers from its cell), showing progress meanwhile;
 * an answer that arrives after the tab has gone is kept in its cell
 * but not shown.
 */
export function useVideoLists(): VideoListsView {
  const store = useStore();
  const playlists = useAtomValue(videoPlaylists);
  const videos = useAtomValue(videoItems);
  const [outcome, setOutcome] = useState<"waiting" | "failed" | "done">(() =>
    store.get(videoPlaylists).length > 0 && store.get(videoItems).length > 0 ? "done" : "waiting",
  );

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let present = true;
    const videosAnswer = queryVideos(store);
    const playlistsAnswer = queryPlaylists(store);
    Promise.all([videosAnswer, playlistsAnswer]).then(
      () => present && setOutcome("done"),
      () => present && setOutcome("failed"),
    );
    return () => {
      present = false;
    };
  }, [store, attempt]);

  const tryAgain = useCallback(() => {
    setOutcome("waiting");
    setAttempt((count) => count + 1);
  }, []);

  const held = playlists.length > 0 && videos.length > 0;
  if (outcome === "failed" && !held) {
    return { kind: "failed", tryAgain };
  }
  return outcome === "waiting" ? { kind: "waiting" } : { kind: "shown", playlists, videos };
}
