import type { ChannelFeed, FeedItem, LiveItem, PodcastEpisode } from "../service/podcastRecords";
import { episodeKeyOf } from "./episodeKeyOf";
import { channelEpisodes } from "./episodes";

export { episodeKeyPattern } from "./episodeKeyOf";

/** The key of an item or live item: from its guid, else its enclosure address; null with neither. */
export function itemKey(item: Pick<FeedItem | LiveItem, "guid" | "enclosureUrl">): string | null {
  const identity = item.guid ?? item.enclosureUrl;
  return identity === null || identity === undefined || identity === "" ? null : episodeKeyOf(identity);
}

/** The keys of a channel page's entries, in the order of `channelEpisodes`. */
export function channelEpisodeKeys(channel: ChannelFeed): (string | null)[] {
  const keys = channel.items.map(itemKey);
  return channel.liveItem === null ? keys : [itemKey(channel.liveItem), ...keys];
}

/** What an episode address's last part names: the entry with that key, or (an older address) at that index. */
export function episodeAt(
  channel: ChannelFeed,
  named: string,
): { episode: PodcastEpisode; key: string | null; index: number } | null {
  const episodes = channelEpisodes(channel);
  const keys = channelEpisodeKeys(channel);
  const index = /^(0|[1-9][0-9]*)$/.test(named) ? Number(named) : keys.indexOf(named);
  const episode = episodes[index];
  return episode === undefined ? null : { episode, key: keys[index] ?? null, index };
}

/** The last part of the address of the entry at `index`: its key, or its index when it has none. */
export function episodeSegment(channel: ChannelFeed, index: number): string {
  return channelEpisodeKeys(channel)[index] ?? String(index);
}
