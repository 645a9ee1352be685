import type { ChannelFeed, FeedItem, LiveItem, PodcastEpisode } from "../service/podcastRecords";
import { channelEpisodes } from "./episodes";

// An episode's address names it by a key of its own, so that a link keeps
// opening the same episode when the channel publishes more or its live item
// comes or goes. The key is drawn from what the feed says identifies the
// item, its `guid`, else from its audio's address: a 53-bit hash of that text
// in base 36 after an "e", twelve characters that need no escaping in an
// address and never read as a number (the index of older addresses).

/** The form of an episode key: "e" and eleven base-36 digits. */
export const episodeKeyPattern = /^e[0-9a-z]{11}$/;

/** A 53-bit hash of `text` (two 32-bit multiply-xor lanes mixed at the end). */
function hash53(text: string): number {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first = Math.imul(first ^ (first >>> 16), 2246822507) ^ Math.imul(second ^ (second >>> 13), 3266489909);
  second = Math.imul(second ^ (second >>> 16), 2246822507) ^ Math.imul(first ^ (first >>> 13), 3266489909);
  return 4294967296 * (0x1fffff & second) + (first >>> 0);
}

/** The key of an item or live item: from its guid, else its enclosure address; null with neither. */
export function itemKey(item: Pick<FeedItem | LiveItem, "guid" | "enclosureUrl">): string | null {
  const identity = item.guid ?? item.enclosureUrl;
  return identity === null || identity === undefined || identity === ""
    ? null
    : "e" + hash53(identity).toString(36).padStart(11, "0");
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
