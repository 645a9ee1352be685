import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";

import { podcastChannels } from "./cells";
import { fetchPodcastChannels } from "./fetchPodcastChannels";
import type { PodcastChannel } from "../service/podcastRecords";

type ChannelsView = { kind: "waiting" } | { kind: "failed" } | { kind: "shown"; channels: readonly PodcastChannel[] };

interface PodcastChannelsState {
  view: ChannelsView;
  refreshing: boolean;
  /** Fetches the channels and every feed anew (pull to refresh). */
  refresh: () => void;
}

/**
 * The podcasts tab's channels. Each time the view appears it asks for the
 * channels and every feed anew; the held channels show at once meanwhile,
 * and without any it shows progress. The reply replaces what is shown; a
 * failed one keeps it, and only with nothing held does it show the error
 * icon. A refresh works the same way. What arrives after the view has gone
 * is kept in the cell for the next visit but not shown.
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
    fetchPodcastChannels(store)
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
