import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useState } from "react";

import type { PodcastChannel } from "../service/podcastRecords";
import { failedChannelFeeds, podcastChannels } from "./cells";
import { fetchPodcastChannels } from "./fetchPodcastChannels";

export interface HeldChannels {
  /** The held channels, kept from an earlier run until this run's reply. */
  channels: readonly PodcastChannel[];
  /** "asking" while a question of this page is on its way; "failed" when its last one failed. */
  asking: Asking;
  /** The ids whose feed failed in this run's last reply; null while no reply has come in this run. */
  failedFeeds: ReadonlySet<number> | null;
  /** Asks for the channels and their feeds once more. */
  tryAgain: () => void;
}

type Asking = "asking" | "failed" | "ended";

/**
 * The channels `podcastChannels` holds, for a page that finds its channel
 * there. When the page does not find it there at first (`missing`) and no
 * reply has come in this run (a page opened by its address before the
 * podcasts tab was visited, with at most the channels kept from an earlier
 * run), it asks for them once, as the tab does; the query tells of a
 * failure itself.
 */
export function useHeldChannels(missing: boolean): HeldChannels {
  const store = useStore();
  const channels = useAtomValue(podcastChannels);
  const failedFeeds = useAtomValue(failedChannelFeeds);
  const [asking, setAsking] = useState<Asking>(() =>
    missing && store.get(failedChannelFeeds) === null ? "asking" : "ended",
  );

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
  return { channels, asking, failedFeeds, tryAgain };
}
