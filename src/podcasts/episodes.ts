import { isValid } from "date-fns/isValid";
import { enUS } from "date-fns/locale/en-US";
import { parse } from "date-fns/parse";

import { fixedPioneersArtwork } from "../base/settings";
import type { ChannelFeed, FeedItem, LiveItem, PodcastEpisode } from "../service/podcastRecords";

/** The Corvane Pioneers channels show the fixed artwork everywhere, whatever their feed says. */
export function channelArtwork(imageUrl: string | null, channelTitle: string | null): string | null {
  if (channelTitle?.toLowerCase().includes("corvane pioneers")) {
    return fixedPioneersArtwork;
  }
  return imageUrl;
}

function itemEpisode(item: FeedItem, channelTitle: string | null): PodcastEpisode {
  return {
    title: item.title,
    audioUrl: item.enclosureUrl,
    artworkUrl: channelArtwork(item.itunesImageUrl, channelTitle),
    description: item.description,
    dateText: item.pubDate,
    isLive: false,
    liveStatus: null,
    durationMs: item.durationMs,
  };
}

function liveEpisode(liveItem: LiveItem, channelTitle: string | null): PodcastEpisode {
  return {
    title: liveItem.title,
    audioUrl: liveItem.enclosureUrl,
    artworkUrl: channelArtwork(liveItem.firstImage ?? liveItem.itunesImageUrl, channelTitle),
    description: liveItem.description,
    dateText: liveItem.start,
    isLive: true,
    liveStatus: liveItem.status,
    durationMs: null,
  };
}

const feedDatePattern = "EEE, dd MMM yyyy HH:mm:ss";
// Everything up to the seconds: what follows them (an offset, a zone name) is
// cut off, so the feed's clock time is read as local time.
const upToSeconds = /^[^:]*:[^:]*:\d{1,2}/;
const referenceDate = new Date(0);

/** The episode's date as a local date-time, or null when it has none or it does not parse. */
export function episodeDate(episode: PodcastEpisode): Date | null {
  const dateTime = episode.dateText?.match(upToSeconds)?.[0];
  if (dateTime === undefined) {
    return null;
  }
  const date = parse(dateTime, feedDatePattern, referenceDate, { locale: enUS });
  return isValid(date) ? date : null;
}

interface DatedEpisode {
  readonly episode: PodcastEpisode;
  /** The episode date in whole milliseconds. */
  readonly time: number;
}

function latestDatedEpisode(channel: ChannelFeed): DatedEpisode | null {
  let best: DatedEpisode | null = null;
  for (const item of channel.items) {
    const episode = itemEpisode(item, channel.title);
    const time = episodeDate(episode)?.getTime();
    if (time !== undefined && (best === null || best.time <= time)) {
      best = { episode, time };
    }
  }
  return best;
}

/** The channel's newest dated item (the live item left out); on equal dates the later in the feed. */
export function latestEpisode(channel: ChannelFeed): PodcastEpisode | null {
  return latestDatedEpisode(channel)?.episode ?? null;
}

/** The channels that have a dated episode, the newest latest episode first. */
export function channelsByLatestEpisode<C extends ChannelFeed>(channels: readonly C[]): C[] {
  return channels
    .flatMap((channel) => {
      const latest = latestDatedEpisode(channel);
      return latest === null ? [] : [{ channel, time: latest.time }];
    })
    .sort((a, b) => b.time - a.time)
    .map(({ channel }) => channel);
}

/** A channel page's list: the live episode first when there is one, then every item in feed order. */
export function channelEpisodes(channel: ChannelFeed): PodcastEpisode[] {
  const episodes = channel.items.map((item) => itemEpisode(item, channel.title));
  return channel.liveItem === null ? episodes : [liveEpisode(channel.liveItem, channel.title), ...episodes];
}
