import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";

import type { RecordStatus } from "../navigation/RecordStatusPage";
import { useKeptRecord } from "../navigation/useKeptRecord";
import { loadContent, noKey, useContent, type ContentState, type Resource } from "../service/contentResource";
import type { PodcastChannel } from "../service/podcastRecords";
import { failedChannelFeeds, podcastChannels } from "./cells";
import { fetchPodcastChannels } from "./fetchPodcastChannels";

/**
 * The podcast channels with their feeds, asked for anew at every visit of
 * the podcasts tab: the cached channels (fresh once a reply of this run came,
 * else kept from the last run) show meanwhile; the reply replaces them, a
 * failed request keeps them.
 */
export const channelList: Resource<readonly PodcastChannel[], void> = {
  name: "podcastChannels",
  idOf: noKey,
  cached: (get) => {
    const channels = get(podcastChannels);
    return channels.length === 0 ? null : { value: channels, fresh: get(failedChannelFeeds) !== null };
  },
  reuse: () => false,
  shared: false,
  request: fetchPodcastChannels,
};

interface PodcastChannelsState {
  channels: ContentState<readonly PodcastChannel[]>;
  refreshing: boolean;
  /** Fetches the channels and every feed anew (pull to refresh). */
  refresh: () => void;
}

/**
 * The podcasts tab's channels, asked for each time the view appears, with
 * nothing cached showing progress and the failure only while nothing is cached.
 * A refresh asks again the same way; what arrives after the view has gone is
 * kept in the cell for the next visit but not shown.
 */
export function usePodcastChannels(): PodcastChannelsState {
  const store = useStore();
  const channels = useContent(channelList, undefined);
  const [refreshing, setRefreshing] = useState(false);
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    loadContent(store, channelList, undefined)
      .catch(() => undefined)
      .finally(() => present.current && setRefreshing(false));
  }, [store]);
  return { channels, refreshing, refresh };
}

/**
 * The channels as a channel's page (opened by its id) reads them: the cached
 * ones answer when they hold the page's channel or came in this run; else
 * (a page opened by its address before the tab, with at most the channels
 * kept from the last run) they are asked for once, as the tab does.
 */
const channelsOfPage: Resource<readonly PodcastChannel[], number> = {
  name: "podcastChannelsOfPage",
  idOf: String,
  cached: (get) => {
    const channels = get(podcastChannels);
    const fresh = get(failedChannelFeeds) !== null;
    return channels.length === 0 && !fresh ? null : { value: channels, fresh };
  },
  reuse: (cached, podcastId) => cached.fresh || cached.value.some((channel) => channel.podcastId === podcastId),
  shared: false,
  request: fetchPodcastChannels,
};

export interface FoundChannel {
  podcastId: number;
  channels: ContentState<readonly PodcastChannel[]>;
  /** The ids whose feed failed in this run's last reply; null while no reply has come in this run. */
  failedFeeds: ReadonlySet<number> | null;
  /** The channel of the id, kept once found; null while not found. */
  channel: PodcastChannel | null;
}

/** The channel of `podcastId` among the cached channels, once they are there. */
export function useChannel(podcastId: number): FoundChannel {
  const channels = useContent(channelsOfPage, podcastId);
  const failedFeeds = useAtomValue(failedChannelFeeds);
  const found = channels.kind === "shown" ? channels.value.find((cached) => cached.podcastId === podcastId) : undefined;
  return { podcastId, channels, failedFeeds, channel: useKeptRecord(found ?? null) };
}

/**
 * What a channel's page shows while its channel is not found: progress while
 * the channels are asked for; the failure, with a way to ask again, when the
 * request failed or the channel's own feed did; `goneMessage` only when this
 * run's reply came without the channel.
 */
export function missingChannelStatus(
  { podcastId, channels, failedFeeds }: FoundChannel,
  goneMessage: string,
): RecordStatus {
  if (channels.kind === "waiting") {
    return { kind: "waiting", label: "Loading podcasts" };
  }
  if (channels.kind === "failed") {
    return { kind: "failed", onTryAgain: channels.retry };
  }
  if (channels.failed || (channels.fresh && failedFeeds !== null && failedFeeds.has(podcastId))) {
    return { kind: "failed", onTryAgain: channels.retry };
  }
  return channels.fresh ? { kind: "gone", message: goneMessage } : { kind: "waiting", label: "Loading podcasts" };
}
