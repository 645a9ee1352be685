import { useStore } from "jotai";

import type { RecordStatus } from "../navigation/RecordStatusPage";
import { useKeptRecord } from "../navigation/useKeptRecord";
import type { PodcastChannel } from "../service/podcastRecords";
import { podcastChannels } from "./cells";
import { useHeldChannels, type HeldChannels } from "./useHeldChannels";

interface FoundChannel extends HeldChannels {
  podcastId: number;
  /** The channel of the id, kept once found; null while not found. */
  channel: PodcastChannel | null;
}

/** The channel of `podcastId` among the held channels, once they are there. */
export function useChannel(podcastId: number): FoundChannel {
  const store = useStore();
  const held = useHeldChannels(!store.get(podcastChannels).some((found) => found.podcastId === podcastId));
  const channel = useKeptRecord(held.channels.find((found) => found.podcastId === podcastId) ?? null);
  return { ...held, podcastId, channel };
}

/**
 * What a channel's page shows while its channel is not found: progress while
 * the channels are asked for; the failure, with a way to ask again, when the
 * question failed or the channel's own feed did; `goneMessage` only when this
 * run's reply came without the channel.
 */
export function missingChannelStatus(
  { podcastId, asking, failedFeeds, tryAgain }: FoundChannel,
  goneMessage: string,
): RecordStatus {
  if (asking === "asking" || (asking === "ended" && failedFeeds === null)) {
    return { kind: "waiting", label: "Loading podcasts" };
  }
  if (asking === "failed" || failedFeeds === null || failedFeeds.has(podcastId)) {
    return { kind: "failed", onTryAgain: tryAgain };
  }
  return { kind: "gone", message: goneMessage };
}
