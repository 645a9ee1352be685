import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";

import { podcastChannels } from "../service/cells";
import { fetchPodcastChannels } from "./fetchPodcastChannels";
import type { PodcastChannel } from "./types";

export type ChannelsView =
  { kind: "waiting" } | { kind: "failed" } | { kind: "shown"; channels: readonly PodcastChannel[] };

export interface PodcastChannelsState {
  view: ChannelsView;
  refreshing: boolean;
  /** Fetches the channels and every feed anew, whatever is held. */
  refresh: () => void;
}

/**
 * The podcasts tab's channels. Held channels show at once; otherwise they are
 * fetched when the view appears, with progress shown meanwhile and the error
 * icon when the question fails. A refresh that fails keeps what is shown.
 * What arrives after the view has gone is kept in the cell but not shown.
 */
export function usePodcastChannels(): PodcastChannelsState {
  const store = useStore();
  const channels = useAtomValue(podcastChannels);
  const [outcome, setOutcome] = useState<"waiting" | "failed" | "done">("waiting");
  const [refreshing, setRefreshing] = useState(false);
  const present = useRef(true);

  useEffect(() => {
    present.current = true;
    fetchPodcastChannels(store).then(
      () => present.current && setOutcome("done"),
      () => present.current && setOutcome("failed"),
    );
    return () => {
      present.current = false;
    };
  }, [store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchPodcastChannels(store, { fresh: true })
      .then(
        () => present.current && setOutcome("done"),
        () => undefined,
      )
      .finally(() => present.current && setRefreshing(false));
  }, [store]);

  let view: ChannelsView;
  if (channels.length > 0 || outcome === "done") {
    view = { kind: "shown", channels };
  } else {
    view = outcome === "failed" ? { kind: "failed" } : { kind: "waiting" };
  }
  return { view, refreshing, refresh };
}
