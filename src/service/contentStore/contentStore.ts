import { reportNonFatal } from "../../base/reportNonFatal";
import type { ContentStorage } from "../../platform/contentStorage/types";
import type { ArticleItem } from "../articleItem";
import type { NewsItem } from "../newsItem";
import type { PodcastChannel } from "../podcastRecords";
import type { VideoItem, VideoPlaylist } from "../video";
import { withBody, withinBodyLimits } from "./bodyLimits";
import { downloadRecordsEntry, downloadRecordsOf, type DownloadRecord } from "./downloadRecords";
import {
  isArticleItem,
  isBodyEntry,
  isChannelSpeed,
  isListeningEntry,
  isPodcastChannel,
  isStoredBody,
  isStoredNewsItem,
  isStoredNoteIssues,
  isText,
  isVideoItem,
  isVideoPlaylist,
  listOf,
  type BodyEntry,
  type ChannelSpeed,
  type ListeningEntry,
  type StoredListening,
  type StoredBody,
  type StoredNoteIssues,
} from "./storedShapes";

/** The kinds of stored entry; every article body is of the kind "body". */
export type EntryKind =
  | "newsFeed"
  | "currentIssue"
  | "archiveNotes"
  | "archiveIssues"
  | "podcastChannels"
  | "videoPlaylists"
  | "videoItems"
  | "bodyIndex"
  | "body"
  | "listeningRecords"
  | "channelSpeeds"
  | "upNext"
  | "downloadRecords";

/**
 * The format version of each kind of entry. An entry of another version than
 * its kind's is dropped when read, and nothing else with it: raise a kind's
 * version whenever its shape changes, and only that kind's entries are lost.
 * Version 1 of every kind is the one format that all entries shared before
 * each kind had its own, so the entries written then read as they are.
 */
export const entryVersions: Readonly<Record<EntryKind, number>> = {
  newsFeed: 1,
  currentIssue: 1,
  archiveNotes: 1,
  archiveIssues: 1,
  podcastChannels: 1,
  videoPlaylists: 1,
  videoItems: 1,
  bodyIndex: 1,
  body: 1,
  listeningRecords: 1,
  channelSpeeds: 1,
  upNext: 1,
  downloadRecords: downloadRecordsEntry.version,
};

/** The reason of the one crash report filed when the storage refuses a write. */
export const saveFailureReason = "Couldn't save content";

/** The key of each kind's one entry; each article body is kept under `bodyKey`(its id). */
type KeyedKind = Exclude<EntryKind, "body">;
const keys: Readonly<Record<KeyedKind, string>> = {
  newsFeed: "newsFeed",
  currentIssue: "currentIssue",
  archiveNotes: "archiveNotes",
  archiveIssues: "archiveIssues",
  podcastChannels: "podcastChannels",
  videoPlaylists: "videoPlaylists",
  videoItems: "videoItems",
  bodyIndex: "bodyIndex",
  listeningRecords: "listeningRecords",
  channelSpeeds: "channelSpeeds",
  upNext: "upNext",
  downloadRecords: downloadRecordsEntry.key,
};

/** How many episodes' listening records are kept: the most recently heard. */
export const keptListeningRecords = 500;

/** How many channels' speeds are kept: the most recently chosen. */
export const keptChannelSpeeds = 200;

const bodyKeyPrefix = "body:";
const bodyKey = (articleId: string) => bodyKeyPrefix + articleId;

/** The keys of the saved list, which its own store keeps (savedStore.ts) and this one leaves alone, begin so. */
export const savedKeyPrefix = "saved";

/** What a start found in the storage; what was missing or unusable is empty. */
export interface StoredContent {
  /** The last news feed. */
  readonly newsItems: readonly NewsItem[];
  /** The kept bodies of the feed's stories, by article id. */
  readonly bodies: ReadonlyMap<string, StoredBody>;
  readonly currentIssue: ArticleItem | null;
  readonly archiveNotes: readonly string[];
  /** The issues of each note, by note. */
  readonly archiveIssues: ReadonlyMap<string, readonly ArticleItem[]>;
  readonly podcastChannels: readonly PodcastChannel[];
  readonly videoPlaylists: readonly VideoPlaylist[];
  readonly videoItems: readonly VideoItem[];
  /** By audio address, the least recently heard first. */
  readonly listeningRecords: Readonly<Record<string, StoredListening>>;
  /** The speed last chosen for each channel, the most recently chosen last; an unusable entry is left out. */
  readonly channelSpeeds: readonly ChannelSpeed[];
  /** The episodes that play next, in order, as stored: `upNextOf` (upNextShape.ts) takes the usable ones. */
  readonly upNext: readonly unknown[];
  /** The downloaded episodes, in the order of downloading. */
  readonly downloadRecords: readonly DownloadRecord[];
}

/**
 * The content kept between runs. `read` is called once, first; the saves
 * after it are written in the order they were asked for, each without being
 * waited for. The first write the storage refuses (a full storage, say) is
 * reported once as non-fatal, and from then on nothing more is written in
 * this run: the app goes on with what it holds in memory.
 */
export interface ContentStore {
  /** Never fails: an entry that cannot be read counts as unusable. */
  read(): Promise<StoredContent>;
  saveNewsFeed(items: readonly NewsItem[]): void;
  saveCurrentIssue(issue: ArticleItem): void;
  saveArchiveNotes(notes: readonly string[]): void;
  saveArchiveIssues(note: string, issues: readonly ArticleItem[]): void;
  savePodcastChannels(channels: readonly PodcastChannel[]): void;
  saveVideoPlaylists(playlists: readonly VideoPlaylist[]): void;
  saveVideoItems(videos: readonly VideoItem[]): void;
  /** The kept body of the article, or null when none is kept (or it is unusable, which forgets it). */
  readBody(articleId: string): Promise<StoredBody | null>;
  /** Keeps the loaded body of the article, the newest of the kept bodies. */
  saveBody(articleId: string, body: StoredBody): void;
  /** Keeps the listening records (the last given, the most recently heard) of the newest 500 episodes. */
  saveListeningRecords(records: Readonly<Record<string, StoredListening>>): void;
  /** Keeps the speeds chosen for the channels (the last given, the most recently chosen) of the newest 200. */
  saveChannelSpeeds(speeds: readonly ChannelSpeed[]): void;
  saveUpNext(entries: readonly unknown[]): void;
  saveDownloadRecords(records: readonly DownloadRecord[]): void;
  /** Completes when everything asked for so far has been written or given up. */
  settled(): Promise<void>;
}

interface Entry {
  readonly version: number;
  readonly value: unknown;
}

const isEntry = (stored: unknown): stored is Entry =>
  typeof stored === "object" && stored !== null && "version" in stored && "value" in stored;

/**
 * The listening records of a kept list: an unusable entry is only that one
 * record lost, a later entry of the same episode replaces an earlier one, and
 * only the newest 500 are taken.
 */
function listeningOf(stored: unknown): Record<string, StoredListening> {
  const entries = Array.isArray(stored) ? stored.filter(isListeningEntry) : [];
  const records = new Map<string, StoredListening>();
  for (const { audioUrl, positionMs, durationMs, played } of entries) {
    records.delete(audioUrl);
    records.set(audioUrl, { positionMs, durationMs, played });
  }
  return Object.fromEntries([...records].slice(-keptListeningRecords));
}

/** The content store over `storage`, with the entries' format versions (`entryVersions` but in tests). */
export function createContentStore(
  storage: ContentStorage,
  versions: Readonly<Record<EntryKind, number>> = entryVersions,
): ContentStore {
  let queue: Promise<void> = Promise.resolve();
  let refused = false;
  let bodyIndex: readonly BodyEntry[] = [];
  const issuesByNote = new Map<string, readonly ArticleItem[]>();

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

  const putAt = (kind: EntryKind, key: string, value: unknown) =>
    write(() => storage.set(key, { version: versions[kind], value } satisfies Entry));
  const put = (kind: KeyedKind, value: unknown) => putAt(kind, keys[kind], value);
  const remove = (key: string) => write(() => storage.delete(key));

  /** The value of the entry under `key` when it is of its kind's version and shape; any other entry is removed. */
  async function entryAt<T>(kind: EntryKind, key: string, isValue: (value: unknown) => value is T): Promise<T | null> {
    let stored: unknown;
    try {
      stored = await storage.get(key);
    } catch {
      remove(key);
      return null;
    }
    if (stored === undefined) {
      return null;
    }
    if (isEntry(stored) && stored.version === versions[kind] && isValue(stored.value)) {
      return stored.value;
    }
    remove(key);
    return null;
  }
  const entry = <T>(kind: KeyedKind, isValue: (value: unknown) => value is T) => entryAt(kind, keys[kind], isValue);

  async function readBodyIndex(): Promise<void> {
    const stored = (await entry("bodyIndex", listOf(isBodyEntry))) ?? [];
    const unique = stored.filter((body, at) => stored.findIndex((other) => other.articleId === body.articleId) === at);
    const { kept, dropped } = withinBodyLimits(unique);
    bodyIndex = kept;
    if (kept.length !== stored.length) {
      dropped.forEach((body) => remove(bodyKey(body.articleId)));
      put("bodyIndex", bodyIndex);
    }
  }

  /**
   * The feed's items, and the kept bodies of those items. The index's sizes
   * are not taken on trust: every body read is measured, and the index, with
   * those sizes, is held to the limits again, so a body larger than its entry
   * says is dropped by the limits, not loaded at every start. A kept body
   * that is unusable is forgotten.
   */
  async function readFeed(): Promise<{ newsItems: readonly NewsItem[]; bodies: ReadonlyMap<string, StoredBody> }> {
    const stored = (await entry("newsFeed", listOf(isStoredNewsItem))) ?? [];
    const inFeed = new Set(stored.map((item) => item.articleId));
    const bodies = new Map<string, StoredBody>();
    await Promise.all(
      bodyIndex
        .filter((body) => inFeed.has(body.articleId))
        .map(async ({ articleId }) => {
          const body = await entryAt("body", bodyKey(articleId), isStoredBody);
          if (body !== null) {
            bodies.set(articleId, body);
          }
        }),
    );
    const measured = bodyIndex.flatMap((indexed): BodyEntry[] => {
      if (!inFeed.has(indexed.articleId)) {
        return [indexed];
      }
      const body = bodies.get(indexed.articleId);
      return body === undefined ? [] : [{ articleId: indexed.articleId, size: body.body.length }];
    });
    const { kept, dropped } = withinBodyLimits(measured);
    dropped.forEach((body) => {
      bodies.delete(body.articleId);
      remove(bodyKey(body.articleId));
    });
    const changed = kept.length !== bodyIndex.length || kept.some((body, at) => body.size !== bodyIndex[at]?.size);
    bodyIndex = kept;
    if (changed) {
      put("bodyIndex", bodyIndex);
    }
    return { newsItems: stored, bodies };
  }

  /**
   * A body asked for later in the run: read when the index names it, and
   * held to the limits with its measured size like the bodies read at start.
   * An unusable one is forgotten.
   */
  async function readOneBody(articleId: string): Promise<StoredBody | null> {
    await queue;
    const indexed = bodyIndex.find((entry) => entry.articleId === articleId);
    if (indexed === undefined) {
      return null;
    }
    const body = await entryAt("body", bodyKey(articleId), isStoredBody);
    const others = bodyIndex.filter((entry) => entry.articleId !== articleId);
    if (body === null) {
      bodyIndex = others;
      put("bodyIndex", bodyIndex);
      return null;
    }
    if (body.body.length === indexed.size) {
      return body;
    }
    const measured = bodyIndex.map((entry) => (entry === indexed ? { articleId, size: body.body.length } : entry));
    const { kept, dropped } = withinBodyLimits(measured);
    bodyIndex = kept;
    put("bodyIndex", bodyIndex);
    dropped.forEach((entry) => remove(bodyKey(entry.articleId)));
    return kept.some((entry) => entry.articleId === articleId) ? body : null;
  }

  /**
   * Removes every entry that is neither one of the known keys, an indexed
   * body nor the saved list's (left by an older format or a failed write).
   * A storage that cannot list its keys keeps them.
   */
  async function removeStrayEntries(): Promise<void> {
    const known = new Set<string>([...Object.values(keys), ...bodyIndex.map((body) => bodyKey(body.articleId))]);
    const stored = await storage.keys().catch((): string[] => []);
    stored.filter((key) => !known.has(key) && !key.startsWith(savedKeyPrefix)).forEach(remove);
  }

  async function readAll(): Promise<StoredContent> {
    await readBodyIndex();
    const [
      feed,
      currentIssue,
      archiveNotes,
      archiveIssues,
      podcastChannels,
      videoPlaylists,
      videoItems,
      listeningRecords,
      channelSpeeds,
      upNext,
      downloadRecords,
    ] = await Promise.all([
      readFeed(),
      entry("currentIssue", isArticleItem),
      entry("archiveNotes", listOf(isText)),
      entry("archiveIssues", listOf(isStoredNoteIssues)),
      entry("podcastChannels", listOf(isPodcastChannel)),
      entry("videoPlaylists", listOf(isVideoPlaylist)),
      entry("videoItems", listOf(isVideoItem)),
      entry("listeningRecords", Array.isArray).then(listeningOf),
      entry("channelSpeeds", Array.isArray).then((kept): ChannelSpeed[] => (kept ?? []).filter(isChannelSpeed)),
      entry("upNext", Array.isArray),
      entry("downloadRecords", Array.isArray).then(downloadRecordsOf),
    ]);
    for (const { note, issues } of archiveIssues ?? []) {
      issuesByNote.set(note, issues);
    }
    await removeStrayEntries();
    return {
      ...feed,
      currentIssue,
      archiveNotes: archiveNotes ?? [],
      archiveIssues: new Map(issuesByNote),
      podcastChannels: podcastChannels ?? [],
      videoPlaylists: videoPlaylists ?? [],
      videoItems: videoItems ?? [],
      listeningRecords,
      channelSpeeds,
      upNext: upNext ?? [],
      downloadRecords,
    };
  }

  const putIssues = () =>
    put(
      "archiveIssues",
      [...issuesByNote].map(([note, issues]): StoredNoteIssues => ({ note, issues })),
    );

  return {
    read() {
      const reading = readAll();
      queue = reading.then(() => undefined);
      return reading;
    },
    saveNewsFeed: (items) => put("newsFeed", items),
    saveCurrentIssue: (issue) => put("currentIssue", issue),
    saveArchiveNotes(notes) {
      put("archiveNotes", notes);
      const gone = [...issuesByNote.keys()].filter((note) => !notes.includes(note));
      if (gone.length > 0) {
        gone.forEach((note) => issuesByNote.delete(note));
        putIssues();
      }
    },
    saveArchiveIssues(note, issues) {
      issuesByNote.set(note, issues);
      putIssues();
    },
    savePodcastChannels: (channels) => put("podcastChannels", channels),
    saveVideoPlaylists: (playlists) => put("videoPlaylists", playlists),
    saveVideoItems: (videos) => put("videoItems", videos),
    readBody: readOneBody,
    saveBody(articleId, body) {
      const { kept, dropped } = withBody(bodyIndex, { articleId, size: body.body.length });
      bodyIndex = kept;
      if (kept.some((entry) => entry.articleId === articleId)) {
        putAt("body", bodyKey(articleId), { bodyFormat: body.bodyFormat, body: body.body });
      }
      put("bodyIndex", kept);
      dropped.forEach((entry) => remove(bodyKey(entry.articleId)));
    },
    saveListeningRecords(records) {
      const entries = Object.entries(records).map(([audioUrl, record]): ListeningEntry => ({ audioUrl, ...record }));
      put("listeningRecords", entries.slice(-keptListeningRecords));
    },
    saveChannelSpeeds: (speeds) => put("channelSpeeds", speeds.slice(-keptChannelSpeeds)),
    saveUpNext: (entries) => put("upNext", entries),
    saveDownloadRecords: (records) => put("downloadRecords", records),
    settled: () => queue,
  };
}
