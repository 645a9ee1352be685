import { useAtomValue, useStore } from "jotai";
import { useEffect, useState } from "react";

import type { PodcastChannel } from "../service/podcastRecords";
import { podcastChannels } from "./cells";
import { fetchPodcastChannels } from "./fetchPodcastChannels";

/**
 * The channels `podcastChannels` holds, for a page that finds its channel
 * there. With none held (a page opened by its address before the podcasts
 * tab was visited) it asks for them once, as the tab does, and is null until
 * that question has ended; after a failure, which the query has told of, it
 * gives the empty list.
 */
export function useHeldChannels(): readonly PodcastChannel[] | null {
  const store = useStore();
  const channels = useAtomValue(podcastChannels);
  const [asking, setAsking] = useState(() => store.get(podcastChannels).length === 0);

  useEffect(() => {
    if (!asking) {
      return undefined;
    }
    let present = true;
    const ended = () => present && setAsking(false);
    fetchPodcastChannels(store).then(ended, ended);
    return () => {
      present = false;
    };
  }, [asking, store]);

  return channels.length === 0 && asking ? null : channels;
}
