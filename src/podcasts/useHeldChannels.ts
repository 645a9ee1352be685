import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useState } from "react";

import type { PodcastChannel } from "../service/podcastRecords";
import { podcastChannels } from "./cells";
import { fetchPodcastChannels } from "./fetchPodcastChannels";

export interface HeldChannels {
  /** The held channels; null while they are still being asked for. */
  channels: readonly PodcastChannel[] | null;
  /** Asks once more when the question failed and none are held; null otherwise. */
  tryAgain: (() => void) | null;
}

type Asking = "asking" | "failed" | "ended";

/**
 * The channels `podcastChannels` holds, for a page that finds its channel
 * there. With none held (a page opened by its address before the podcasts
 * tab was visited) it asks for them once, as the tab does, and gives null
 * until that question has ended; after a failure, which the query has told
 * of, it gives the empty list and a way to ask again.
 */
export function useHeldChannels(): HeldChannels {
  const store = useStore();
  const channels = useAtomValue(podcastChannels);
  const [asking, setAsking] = useState<Asking>(() => (store.get(podcastChannels).length === 0 ? "asking" : "ended"));

  useEffect(() => {
    if (asking !== "asking") {
      return undefined;
    }
    let present = true;
    fetchPodcastChannels(store).then(
      () => present && setAsking("ended"),
      () => present && setAsking("failed"),
    );
    return () => {
      present = false;
    };
  }, [asking, store]);

  const tryAgain = useCallback(() => setAsking("asking"), []);
  if (channels.length > 0) {
    return { channels, tryAgain: null };
  }
  if (asking === "asking") {
    return { channels: null, tryAgain: null };
  }
  return { channels, tryAgain: asking === "failed" ? tryAgain : null };
}
