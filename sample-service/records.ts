// Content as the content service's wire records: exactly these keys, with
// integers as JSON numbers and everything else as text. `origin` is where
// the request came to; every address in a record is built on it.

import { onOrigin, paths } from "./content/addresses";
import type { Issue } from "./content/archive";
import type { NewsStory } from "./content/news";
import type { Channel } from "./content/podcasts";
import type { Sponsor } from "./content/sponsors";
import type { Playlist, Video } from "./content/videos";

export type WireRecord = Record<string, string | number>;

function titleCase(keyword: string): string {
  return keyword.toLowerCase().replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
}

export function newsRecord(story: NewsStory, origin: string): WireRecord {
  return {
    heroimage: origin + paths.newsPicture(story.id),
    articleid: story.id,
    title: story.title,
    subtitle: story.subtitle,
    author: story.author,
    abstractsummary: onOrigin(story.summary.text, origin),
    abstractsummaryformat: story.summary.format,
    article_create: story.created,
    keywordsinternal: story.keywords.join(","),
    keywordsvisible: story.keywords.map(titleCase).join(", "),
  };
}

export function bodyRecord(story: NewsStory, origin: string): WireRecord {
  return { articleid: story.id, bodyformat: story.body.format, body: onOrigin(story.body.text, origin) };
}

export function issueRecord(issue: Issue, origin: string): WireRecord {
  return {
    issuelistid: issue.id,
    issuename: issue.name,
    year: issue.year,
    notes: issue.note,
    issuethumbnail: origin + paths.cover(issue.id),
    listsort: issue.sort,
    issueurl: origin + paths.issuePage(issue.id),
  };
}

export function noteRecord(note: string): WireRecord {
  return { notes: note };
}

export function sponsorRecord(sponsor: Sponsor, origin: string): WireRecord {
  const argb = sponsor.background >>> 0;
  return {
    body: origin + paths.sponsorPicture(sponsor.slug),
    subtitle: sponsor.written === "hex" ? `0x${argb.toString(16).toUpperCase().padStart(8, "0")}` : String(argb),
  };
}

export function podcastRecord(channel: Channel, origin: string): WireRecord {
  return { idpodcast: channel.id, rssurl: origin + paths.feed(channel.slug) };
}

export function playlistRecord(playlist: Playlist, origin: string): WireRecord {
  return {
    idplaylist: playlist.id,
    thumbnail: origin + paths.playlistPicture(playlist.slug),
    title: playlist.title,
    description: playlist.description,
    sort: playlist.sort,
  };
}

export function videoRecord(video: Video, origin: string): WireRecord {
  return {
    issuemeta: JSON.stringify({ isShort: video.isShort, ...video.meta }),
    idplaylistvideo: video.playlist,
    title: video.title,
    url: video.url,
    sort: video.sort,
    thumbnail: origin + paths.videoPicture(video.id),
    description: video.description,
    published_at: video.publishedAt,
  };
}
