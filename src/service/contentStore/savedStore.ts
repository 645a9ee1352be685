import { reportNonFatal } from "../../base/reportNonFatal";
import type { ContentStorage } from "../../platform/contentStorage/types";
import type { NewsItem } from "../newsItem";
import type { PodcastEpisode } from "../podcastRecords";
import type { VideoItem } from "../video";
import { saveFailureReason, savedKeyPrefix } from "./contentStore";
import { isStoredBody, isStoredNewsItem, isVideoItem, type StoredBody } from "./storedShapes";

/** The most items the saved list holds; saving one more is refused, never made room for. */
export const savedLimit = 1000;

/** Said when an item is to be saved while the list holds `savedLimit` already. */
export const savedFullMessage = "Saved is full: it keeps at most 1,000 items. Remove some to save more.";

export type SavedKind = "story" | "episode" | "video";

interface SavedCommon {
  /** The story's article id, the episode's channel and key ("3/e0123456789a"), the video's YouTube id. */
  readonly id: string;
  /** When it was saved, in milliseconds since the epoch. */
  readonly savedAt: number;
}

/** A saved story keeps its whole feed record, so it is listed and opens after it has left the feed. */
export interface SavedStory extends SavedCommon {
  readonly kind: "story";
  readonly story: NewsItem;
}

export interface SavedEpisode extends SavedCommon {
  readonly kind: "episode";
  readonly podcastId: number;
  /** The episode's key on its channel (episodeKeys.ts). */
  readonly episodeKey: string;
  readonly channelTitle: string | null;
  readonly episode: PodcastEpisode;
}

export interface SavedVideo extends SavedCommon {
  readonly kind: "video";
  readonly video: VideoItem;
}

export type SavedItem = SavedStory | SavedEpisode | SavedVideo;

/** What names one saved item among all kinds. */
export const savedName = (kind: SavedKind, id: string): string => kind + ":" + id;

type Check<T> = (value: unknown) => value is T;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isText: Check<string> = (value) => typeof value === "string";
const isTextOrNull: Check<string | null> = (value) => value === null || typeof value === "string";
const isWhole: Check<number> = (value): value is number => typeof value === "number" && Number.isSafeInteger(value);

const isEpisode: Check<PodcastEpisode> = (value): value is PodcastEpisode =>
  isObject(value) &&
  ["title", "audioUrl", "artworkUrl", "description", "dateText", "liveStatus"].every((key) =>
    isTextOrNull(value[key]),
  ) &&
  typeof value.isLive === "boolean" &&
  (value.durationMs === null || (isWhole(value.durationMs) && value.durationMs > 0));

const isSavedItem: Check<SavedItem> = (value): value is SavedItem => {
  if (!isObject(value) || !isText(value.id) || value.id === "" || !isWhole(value.savedAt)) {
    return false;
  }
  switch (value.kind) {
    case "story":
      return isStoredNewsItem(value.story) && value.story.articleId === value.id;
    case "episode":
      return (
        isWhole(value.podcastId) &&
        isText(value.episodeKey) &&
        value.id === `${value.podcastId}/${value.episodeKey}` &&
        isTextOrNull(value.channelTitle) &&
        isEpisode(value.episode)
      );
    case "video":
      return isVideoItem(value.video);
    default:
      return false;
  }
};

/**
 * The saved list of a stored value, newest saved first: an item that cannot
 * be used is only that item lost, a second entry of the same item is
 * dropped, and at most `savedLimit` are taken.
 */
export function savedItemsOf(stored: unknown): SavedItem[] {
  const items = Array.isArray(stored) ? stored.filter(isSavedItem) : [];
  const seen = new Set<string>();
  return items
    .sort((one, other) => other.savedAt - one.savedAt)
    .filter((item) => {
      const name = savedName(item.kind, item.id);
      const first = !seen.has(name);
      seen.add(name);
      return first;
    })
    .slice(0, savedLimit);
}

/** The list with `item` as the newest, replacing the same item; null when it is full and `item` is new. */
export function withSaved(items: readonly SavedItem[], item: SavedItem): readonly SavedItem[] | null {
  const others = items.filter((saved) => saved.kind !== item.kind || saved.id !== item.id);
  return others.length >= savedLimit ? null : [item, ...others];
}

/** The list with `item` back in its place by the time it was saved, as an undone removal puts it. */
export function withRestored(items: readonly SavedItem[], item: SavedItem): readonly SavedItem[] | null {
  return withSaved(items, item) === null ? null : savedItemsOf([...items, item]);
}

/** What a start finds of the saved list. */
export interface StoredSaved {
  /** Newest saved first. */
  readonly items: readonly SavedItem[];
  /** The saved stories whose bodies are kept with them. */
  readonly storiesWithBody: ReadonlySet<string>;
}

/**
 * The saved list kept between runs, in the content storage under its own key
 * and format version, and each saved story's body beside it, outside the
 * limits of the bodies kept of the stories read: the content store leaves
 * every one of these entries alone. Writes are made in order without being waited for; the first
 * one the storage refuses is reported once and nothing more is written in
 * this run.
 */
export interface SavedStore {
  /** Never fails: what cannot be read counts as nothing saved; bodies no saved story owns are removed. */
  read(): Promise<StoredSaved>;
  saveItems(items: readonly SavedItem[]): void;
  saveBody(articleId: string, body: StoredBody): void;
  readBody(articleId: string): Promise<StoredBody | null>;
  removeBody(articleId: string): void;
  /** Completes when everything asked for so far has been written or given up. */
  settled(): Promise<void>;
}

/**
 * The format version of the saved list's entry and of each saved story's
 * body: an entry of another version is read as nothing saved. Raise one
 * whenever its shape changes.
 */
export const savedVersions = { savedItems: 1, savedBody: 1 } as const;

type SavedEntryKind = keyof typeof savedVersions;

const itemsKey = savedKeyPrefix + "Items";
const bodyPrefix = savedKeyPrefix + "Body:";
const savedBodyKey = (articleId: string) => bodyPrefix + articleId;

export function createSavedStore(
  storage: ContentStorage,
  versions: Readonly<Record<SavedEntryKind, number>> = savedVersions,
): SavedStore {
  let queue: Promise<void> = Promise.resolve();
  let refused = false;

  function write(work: () => Promise<void>): void {
    queue = queue.then(async () => {
      if (refused) {
        return;
      }
      try {
        await work();
      } catch (failure) {
        refused = true;
        reportNonFatal(failure, saveFailureReason);
      }
    });
  }

  /** Whether there is an entry under `key` (one that cannot be read counts), and its value when it is of its kind's version. */
  async function value(kind: SavedEntryKind, key: string): Promise<{ found: boolean; value: unknown }> {
    const stored: unknown = await storage.get(key).catch(() => null);
    return {
      found: stored !== undefined,
      value: isObject(stored) && stored.version === versions[kind] ? stored.value : undefined,
    };
  }

  const putItems = (items: readonly SavedItem[]) =>
    write(() => storage.set(itemsKey, { version: versions.savedItems, value: items }));

  /** An entry of another version or shape is replaced by what could be used of it. */
  async function readAll(): Promise<StoredSaved> {
    const stored = await value("savedItems", itemsKey);
    const items = savedItemsOf(stored.value);
    if (stored.found && (!Array.isArray(stored.value) || items.length !== stored.value.length)) {
      putItems(items);
    }
    const stories = new Set(items.flatMap((item) => (item.kind === "story" ? [item.id] : [])));
    const bodyIds = (await storage.keys().catch((): string[] => []))
      .filter((key) => key.startsWith(bodyPrefix))
      .map((key) => key.slice(bodyPrefix.length));
    bodyIds.filter((id) => !stories.has(id)).forEach((id) => write(() => storage.delete(savedBodyKey(id))));
    return { items, storiesWithBody: new Set(bodyIds.filter((id) => stories.has(id))) };
  }

  return {
    read: readAll,
    saveItems: putItems,
    saveBody: (articleId, body) =>
      write(() =>
        storage.set(savedBodyKey(articleId), {
          version: versions.savedBody,
          value: { bodyFormat: body.bodyFormat, body: body.body },
        }),
      ),
    async readBody(articleId) {
      await queue;
      const { value: body } = await value("savedBody", savedBodyKey(articleId));
      return isStoredBody(body) ? body : null;
    },
    removeBody: (articleId) => write(() => storage.delete(savedBodyKey(articleId))),
    settled: () => queue,
  };
}
