// RSS 2.0 feeds of the podcast channels, with the iTunes and Podcast
// namespace elements podcast apps read.

import { paths } from "./content/addresses";
import { type Channel, channels, type Episode, type LiveEpisode } from "./content/podcasts";
import type { MediaLibrary } from "./media/library";

function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

function cdata(html: string): string {
  return `<![CDATA[${html.split("]]>").join("]]]]><![CDATA[>")}]]>`;
}

/** RFC 822 date, as RSS writes it: "Tue, 05 Mar 2024 09:00:00 +0000". */
function rssDate(iso: string): string {
  return new Date(iso).toUTCString().replace("GMT", "+0000");
}

function clock(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

interface FeedContext {
  origin: string;
  media: MediaLibrary;
}

/** The guid of the channel's episode \`n\`, or of its live item. */
export function episodeGuid(channel: Channel, n: number | "live"): string {
  return `corvane-${channel.slug}-${n}`;
}

function enclosure(path: string, { origin, media }: FeedContext): string {
  const length = media.get(path)?.body.length ?? 0;
  return `<enclosure url="${escapeXml(origin + path)}" length="${length}" type="audio/wav"/>`;
}

function itemXml(channel: Channel, episode: Episode, n: number, context: FeedContext): string {
  return [
    "    <item>",
    `      <title>${escapeXml(episode.title)}</title>`,
    `      <description>${cdata(episode.description)}</description>`,
    `      <guid isPermaLink="false">${episodeGuid(channel, n)}</guid>`,
    `      <pubDate>${rssDate(episode.published)}</pubDate>`,
    `      ${enclosure(paths.episodeAudio(channel.slug, n), context)}`,
    `      <itunes:image href="${escapeXml(context.origin + paths.episodeArtwork(channel.slug, n))}"/>`,
    `      <itunes:duration>${clock(episode.seconds)}</itunes:duration>`,
    `      <itunes:episode>${n}</itunes:episode>`,
    "      <itunes:episodeType>full</itunes:episodeType>",
    "      <itunes:explicit>false</itunes:explicit>",
    "    </item>",
  ].join("\n");
}

function liveItemXml(channel: Channel, live: LiveEpisode, context: FeedContext): string {
  const { origin } = context;
  const srcset = [600, 300].map((width) => origin + paths.liveArtwork(channel.slug, width)).join(", ");
  return [
    `    <podcast:liveItem status="${live.status}" start="${live.start}" end="${live.end}">`,
    `      <title>${escapeXml(live.title)}</title>`,
    `      <description>${cdata(live.description)}</description>`,
    `      <guid isPermaLink="false">${episodeGuid(channel, "live")}</guid>`,
    `      ${enclosure(paths.liveAudio(channel.slug), context)}`,
    `      <podcast:images srcset="${escapeXml(srcset)}"/>`,
    `      <itunes:image href="${escapeXml(origin + paths.liveArtwork(channel.slug, 600))}"/>`,
    `      <podcast:contentLink href="${escapeXml(origin + paths.infoPage("lantern-festival"))}">Festival page</podcast:contentLink>`,
    "    </podcast:liveItem>",
  ].join("\n");
}

/** The channel's episodes as its feed lists them, newest first, each with its number (1 for the first made). */
export function episodesInFeedOrder(channel: Channel): { episode: Episode; n: number }[] {
  const numbered = channel.episodes.map((episode, index) => ({ episode, n: index + 1 }));
  return numbered.sort((a, b) => Date.parse(b.episode.published) - Date.parse(a.episode.published));
}

function channelXml(channel: Channel, context: FeedContext): string {
  const { origin } = context;
  const artwork = escapeXml(origin + paths.channelArtwork(channel.slug));
  const feed = escapeXml(origin + paths.feed(channel.slug));
  const numbered = episodesInFeedOrder(channel);
  const latest = numbered[0]?.episode.published;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:podcast="https://podcastindex.org/namespace/1.0" xmlns:atom="http://www.w3.org/2005/Atom">',
    "  <channel>",
    `    <title>${escapeXml(channel.title)}</title>`,
    `    <link>${escapeXml(`${origin}/`)}</link>`,
    `    <atom:link href="${feed}" rel="self" type="application/rss+xml"/>`,
    `    <description>${cdata(channel.description)}</description>`,
    "    <language>en-gb</language>",
    "    <copyright>© 2026 Corvane News</copyright>",
    ...(latest === undefined ? [] : [`    <lastBuildDate>${rssDate(latest)}</lastBuildDate>`]),
    `    <image><url>${artwork}</url><title>${escapeXml(channel.title)}</title><link>${escapeXml(`${origin}/`)}</link></image>`,
    `    <itunes:image href="${artwork}"/>`,
    `    <itunes:author>${escapeXml(channel.author)}</itunes:author>`,
    "    <itunes:owner><itunes:name>Corvane News</itunes:name><itunes:email>podcasts@corvane.example</itunes:email></itunes:owner>",
    `    <itunes:category text="${escapeXml(channel.category)}"/>`,
    "    <itunes:explicit>false</itunes:explicit>",
    "    <itunes:type>episodic</itunes:type>",
    ...(channel.live === undefined ? [] : [liveItemXml(channel, channel.live, context)]),
    ...numbered.map(({ episode, n }) => itemXml(channel, episode, n, context)),
    "  </channel>",
    "</rss>",
    "",
  ].join("\n");
}

/** The feed of the channel with this slug, or undefined when there is none. */
export function feedXml(slug: string, origin: string, media: MediaLibrary): string | undefined {
  const channel = channels.find((candidate) => candidate.slug === slug);
  return channel === undefined ? undefined : channelXml(channel, { origin, media });
}
