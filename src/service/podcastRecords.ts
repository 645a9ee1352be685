// The podcast data the app holds: a channel as read from its RSS feed, and the
// episodes built from it on demand. Every text is null when the feed has none.

/** What the app reads from one `item` of a channel. */
export interface FeedItem {
  readonly title: string | null;
  /** May contain HTML. */
  readonly description: string | null;
  /** The date as the feed writes it. */
  readonly pubDate: string | null;
  /** The `url` attribute of the item's `enclosure`. */
  readonly enclosureUrl: string | null;
  /** The item's `guid`, trimmed; absent from a channel kept before guids were read. */
  readonly guid?: string | null;
  /** The `href` attribute of the item's `itunes:image`. */
  readonly itunesImageUrl: string | null;
  /** The length its `itunes:duration` gives, in whole milliseconds; null when it gives none that reads. */
  readonly durationMs: number | null;
}

/** What the app reads from the channel's `podcast:liveItem`. */
export interface LiveItem {
  readonly title: string | null;
  readonly description: string | null;
  /** "pending", "live" or "ended" as the app knows them; any other text is kept as is. */
  readonly status: string | null;
  /** The `start` attribute as written (ISO 8601 in live feeds). */
  readonly start: string | null;
  readonly enclosureUrl: string | null;
  /** Its `guid`, trimmed; absent from a channel kept before guids were read. */
  readonly guid?: string | null;
  /** The address of the first entry of the `srcset` of its `podcast:images`. */
  readonly firstImage: string | null;
  readonly itunesImageUrl: string | null;
}

/** What a channel's RSS feed gives. */
export interface ChannelFeed {
  readonly title: string | null;
  /** The `url` inside the channel's `image`. */
  readonly imageUrl: string | null;
  /** One per `item` of the channel, in feed order. */
  readonly items: readonly FeedItem[];
  readonly liveItem: LiveItem | null;
}

/** One channel: the parsed feed of one content-service podcast entry. */
export interface PodcastChannel extends ChannelFeed {
  /** The entry's `idpodcast`, by which a channel's page is opened. */
  readonly podcastId: number;
}

/** One entry of a channel page, or the episode that a card or the player shows. */
export interface PodcastEpisode {
  readonly title: string | null;
  readonly audioUrl: string | null;
  /** Already passed through the channel-artwork rule. */
  readonly artworkUrl: string | null;
  readonly description: string | null;
  /** The date as the feed writes it. */
  readonly dateText: string | null;
  /** True only for the episode made from the channel's live item. */
  readonly isLive: boolean;
  /** The live item's status; null for ordinary episodes. */
  readonly liveStatus: string | null;
  /** The length the feed gives; null when it gives none, and for the live item. */
  readonly durationMs: number | null;
}
