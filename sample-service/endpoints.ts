// The ten endpoints of the content service. Parameters come in request
// headers; every reply is a JSON array, and a request without the
// publication's customer id is refused.

import type { IncomingHttpHeaders } from "node:http";

import { archiveNotes, currentIssue, issues } from "./content/archive";
import { type NewsStory, newsStories } from "./content/news";
import { channels } from "./content/podcasts";
import { sponsors } from "./content/sponsors";
import { playlists, videos } from "./content/videos";
import { errorReply, jsonReply, type Reply } from "./http/reply";
import {
  bodyRecord,
  issueRecord,
  newsRecord,
  noteRecord,
  playlistRecord,
  podcastRecord,
  sponsorRecord,
  videoRecord,
  type WireRecord,
} from "./records";

/** The customer id every request of the app carries; the service answers no other. */
export const customerId = "100234";

/** Marks a value sent percent-encoded as UTF-8 (RFC 8187's ext-value), for a text a header cannot carry as it is. */
const encodedValuePrefix = "UTF-8''";

/** The text a parameter's header value stands for: an encoded value is decoded, one that does not decode is kept as sent. */
function parameterText(value: string): string {
  if (!value.startsWith(encodedValuePrefix)) {
    return value;
  }
  try {
    return decodeURIComponent(value.slice(encodedValuePrefix.length));
  } catch {
    return value;
  }
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined ? undefined : parameterText(first);
}

/** A story's keywords as the news feed sends them, split again: a story filed under none has the empty keyword. */
const sentKeywords = (story: NewsStory) => story.keywords.join(",").split(",");

/** Sort key of a story's date; a story without one sorts last. */
function dateKey(story: NewsStory): string {
  // Both "2024-03-01T09:00" and "2024-03-01 09:00" give the same key, so the two spellings sort
  // together. The empty key is the smallest string, which puts it last in a descending sort.
  return /^\d{4}-\d{2}-\d{2}/.test(story.created) ? story.created.replace("T", " ") : "";
}

function newestFirst(stories: readonly NewsStory[]): NewsStory[] {
  // The copy matters because sort works in place and would reorder the shared story list. Stories
  // with equal keys keep their source order.
  return [...stories].sort((a, b) => dateKey(b).localeCompare(dateKey(a)));
}

const noteOrder: readonly string[] = archiveNotes;

/**
 * Sorted once at load: by the note's position in `noteOrder`, then newest year, then highest
 * `sort`. Each `||` moves on only when the difference is 0. A note missing from the list has index
 * -1 and would come first.
 */
const issuesInOrder = [...issues].sort(
  (a, b) => noteOrder.indexOf(a.note) - noteOrder.indexOf(b.note) || b.year - a.year || b.sort - a.sort,
);

type Endpoint = (headers: IncomingHttpHeaders, origin: string) => WireRecord[];

const endpoints: Record<string, Endpoint> = {
  get_news_feed: (_, origin) => newestFirst(newsStories).map((story) => newsRecord(story, origin)),
  get_body: (headers, origin) =>
    newsStories.filter((story) => story.id === header(headers, "articleid")).map((story) => bodyRecord(story, origin)),
  get_news_feed_for_keyword: (headers, origin) => {
    const keyword = header(headers, "keyword");
    return newestFirst(newsStories.filter((story) => sentKeywords(story).includes(keyword ?? ""))).map((story) =>
      newsRecord(story, origin),
    );
  },
  get_recent: (_, origin) => [issueRecord(currentIssue(), origin)],
  get_articles: (headers, origin) => {
    const note = header(headers, "note");
    return issuesInOrder
      .filter((issue) => note === undefined || issue.note === note)
      .map((issue) => issueRecord(issue, origin));
  },
  get_article_notes: () => archiveNotes.map(noteRecord),
  get_podcasts: (_, origin) => channels.map((channel) => podcastRecord(channel, origin)),
  get_playlists: (_, origin) => playlists.map((playlist) => playlistRecord(playlist, origin)),
  get_videos_v2: (_, origin) => videos.map((video) => videoRecord(video, origin)),
  get_sponsor_image: (_, origin) => sponsors.map((sponsor) => sponsorRecord(sponsor, origin)),
};

export const endpointNames = Object.keys(endpoints);

export function endpointReply(name: string, headers: IncomingHttpHeaders, origin: string): Reply {
  // The name is looked up before the customer id is checked, so an unknown endpoint is a 404 even
  // for a request without an id.
  const endpoint = endpoints[name];
  if (endpoint === undefined) {
    return errorReply(404, `no endpoint ${name}`);
  }
  if (header(headers, "custid") !== customerId) {
    return errorReply(403, "unknown customer id");
  }
  return jsonReply(200, endpoint(headers, origin));
}
