import { useKeptRecord } from "../navigation/useKeptRecord";
import type { PodcastChannel } from "../service/podcastRecords";
import { useHeldChannels } from "./useHeldChannels";

interface FoundChannel {
  /** The held channels; null while they are still being asked for. */
  channels: readonly PodcastChannel[] | null;
  /** The channel of the id, kept once found; null while not found. */
  channel: PodcastChannel | null;
}

/** The channel of `podcastId` among the held channels, once they are there. */
export function useChannel(podcastId: number): FoundChannel {
  const channels = useHeldChannels();
  const channel = useKeptRecord(channels?.find((held) => held.podcastId === podcastId) ?? null);
  return { channels, channel };
}
