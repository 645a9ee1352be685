import type { RecordStatus } from "../navigation/RecordStatusPage";
import { useKeptRecord } from "../navigation/useKeptRecord";
import type { PodcastChannel } from "../service/podcastRecords";
import { useHeldChannels, type HeldChannels } from "./useHeldChannels";

interface FoundChannel extends HeldChannels {
  /** The channel of the id, kept once found; null while not found. */
  channel: PodcastChannel | null;
}

/** The channel of `podcastId` among the held channels, once they are there. */
export function useChannel(podcastId: number): FoundChannel {
  const held = useHeldChannels();
  const channel = useKeptRecord(held.channels?.find((found) => found.podcastId === podcastId) ?? null);
  return { ...held, channel };
}

/** What a channel's page shows while its channel is not found: progress, the failure, or `goneMessage`. */
export function missingChannelStatus({ channels, tryAgain }: HeldChannels, goneMessage: string): RecordStatus {
  if (channels === null) {
    return { kind: "waiting", label: "Loading podcasts" };
  }
  return tryAgain === null ? { kind: "gone", message: goneMessage } : { kind: "failed", onTryAgain: tryAgain };
}
