import type { ArticleItem } from "../articleItem";
import type { NewsItem } from "../newsItem";
import type { FeedItem, LiveItem, PodcastChannel } from "../podcastRecords";
import type { VideoItem, VideoPlaylist } from "../video";

// What stored JSON must look like to be taken back. Nothing read from the
// device's storage is trusted: a value of another shape is not used at all.

type Check<T> = (value: unknown) => value is T;

/** One check per field of T. */
type Shape<T> = { readonly [K in keyof T]-?: Check<T[K]> };

const isText: Check<string> = (value) => typeof value === "string";
const isTextOrNull: Check<string | null> = (value) => value === null || typeof value === "string";
const isInteger: Check<number> = (value): value is number => typeof value === "number" && Number.isSafeInteger(value);
const isPositiveInteger: Check<number> = (value): value is number => isInteger(value) && value > 0;
const isBoolean: Check<boolean> = (value) => typeof value === "boolean";

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A field that may be missing (kept by a version that did not write it) or hold a text or null. */
const isOptionalTextOrNull: Check<string | null | undefined> = (value) => value === undefined || isTextOrNull(value);

function recordOf<T>(shape: Shape<T>): Check<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  return (value): value is T =>
    isObject(value) &&
    keys.every((key) => shape[key](Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined));
}

function orNull<T>(check: Check<T>): Check<T | null> {
  return (value): value is T | null => value === null || check(value);
}

export function listOf<T>(check: Check<T>): Check<readonly T[]> {
  return (value): value is readonly T[] => Array.isArray(value) && value.every(check);
}

/** A news item as kept (bodies are kept apart). */
export const isStoredNewsItem = recordOf<NewsItem>({
  heroImage: isText,
  articleId: isText,
  title: isText,
  subtitle: isTextOrNull,
  author: isTextOrNull,
  summary: isText,
  summaryIsMarkdown: isBoolean,
  articleCreate: isText,
  keywords: isTextOrNull,
});

/** A loaded article body. */
export interface StoredBody {
  readonly bodyFormat: string | null;
  readonly body: string;
}

export const isStoredBody = recordOf<StoredBody>({ bodyFormat: isTextOrNull, body: isText });

export const isArticleItem = recordOf<ArticleItem>({
  id: isText,
  name: isText,
  year: isInteger,
  note: isText,
  thumbnail: isText,
  sort: isInteger,
  url: isText,
});

/** The issues of one archive note. */
export interface StoredNoteIssues {
  readonly note: string;
  readonly issues: readonly ArticleItem[];
}

export const isStoredNoteIssues = recordOf<StoredNoteIssues>({ note: isText, issues: listOf(isArticleItem) });

const isFeedItem = recordOf<FeedItem>({
  title: isTextOrNull,
  description: isTextOrNull,
  pubDate: isTextOrNull,
  enclosureUrl: isTextOrNull,
  guid: isOptionalTextOrNull,
  itunesImageUrl: isTextOrNull,
  durationMs: orNull(isPositiveInteger),
});

const isLiveItem = recordOf<LiveItem>({
  title: isTextOrNull,
  description: isTextOrNull,
  status: isTextOrNull,
  start: isTextOrNull,
  enclosureUrl: isTextOrNull,
  guid: isOptionalTextOrNull,
  firstImage: isTextOrNull,
  itunesImageUrl: isTextOrNull,
});

export const isPodcastChannel = recordOf<PodcastChannel>({
  podcastId: isInteger,
  title: isTextOrNull,
  imageUrl: isTextOrNull,
  items: listOf(isFeedItem),
  liveItem: orNull(isLiveItem),
});

export const isVideoPlaylist = recordOf<VideoPlaylist>({ id: isInteger, thumbnail: isTextOrNull, title: isText });

export const isVideoItem = recordOf<VideoItem>({
  playlistId: isInteger,
  title: isText,
  url: isText,
  thumbnail: isText,
  description: isTextOrNull,
  publishedAt: isTextOrNull,
  isShort: isBoolean,
});

/** One kept body in the order of keeping: its article and the length of its text. */
export interface BodyEntry {
  readonly articleId: string;
  readonly size: number;
}

export const isBodyEntry = recordOf<BodyEntry>({
  articleId: isText,
  size: (value): value is number => isInteger(value) && value >= 0,
});

const isPosition: Check<number> = (value): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

/** What the listener has heard of one episode. */
export interface StoredListening {
  readonly positionMs: number;
  readonly durationMs: number | null;
  readonly played: boolean;
}

/** One episode's listening record as kept, in the order of last listening. */
export interface ListeningEntry extends StoredListening {
  readonly audioUrl: string;
}

export const isListeningEntry = recordOf<ListeningEntry>({
  audioUrl: isText,
  positionMs: isPosition,
  durationMs: orNull(isPosition),
  played: isBoolean,
});

export { isText };
