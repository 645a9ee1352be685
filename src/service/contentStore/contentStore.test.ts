import type { CallLog } from "../../platform/callLog";
import { fakeContentStorage, type FakeContentStorage } from "../../platform/contentStorage/fake";
import type { ArticleItem, NewsItem, VideoItem, VideoPlaylist } from "../records";
import type { PodcastChannel, PodcastEpisode } from "../podcastRecords";
import { createContentStore, entryVersions, saveFailureReason, type StoredContent } from "./contentStore";
import type { DownloadRecord } from "./downloadRecords";
import { filedCrashReports } from "../../testing/testServices";

const newsItem = (articleId: string): NewsItem => ({
  heroImage: `https://pictures.test/${articleId}.jpg`,
  articleId,
  title: `Story ${articleId}`,
  subtitle: null,
  author: "Ana Lima",
  summary: "**Short**",
  summaryIsMarkdown: true,
  articleCreate: "2025-03-04 10:00:00",
  keywords: "NEWS,Harbour",
});
const markdownBody = (body: string) => ({ bodyFormat: "markdown", body });
/** The kept body texts that a start read, by article id. */
const bodyTexts = (content: StoredContent) =>
  Object.fromEntries([...content.bodies].map(([id, { body }]) => [id, body]));

const issue = (id: string, note = "Magazine"): ArticleItem => ({
  id,
  name: `Issue ${id}`,
  year: 2025,
  note,
  thumbnail: `https://covers.test/${id}.png`,
  sort: Number(id),
  url: `https://issues.test/${id}`,
});

const channel: PodcastChannel = {
  podcastId: 3,
  title: "Corvane Pioneers",
  imageUrl: null,
  items: [
    {
      title: "One",
      description: "<p>First</p>",
      pubDate: "Tue, 04 Mar 2025 10:00:00 GMT",
      enclosureUrl: "https://a.test/1.mp3",
      guid: "pioneers-1",
      itunesImageUrl: null,
      durationMs: 1_325_000,
    },
    // Kept before guids were read: it has none at all.
    {
      title: "Zero",
      description: null,
      pubDate: null,
      enclosureUrl: "https://a.test/0.mp3",
      itunesImageUrl: null,
      durationMs: null,
    },
  ],
  liveItem: {
    title: "Live",
    description: null,
    status: "pending",
    start: "2025-03-05T18:00:00Z",
    enclosureUrl: "https://a.test/live",
    firstImage: null,
    itunesImageUrl: "https://a.test/live.png",
  },
};
const waiting = (
  n: number,
): { channel: { podcastId: number; title: string; imageUrl: null }; episode: PodcastEpisode } => ({
  channel: { podcastId: 3, title: "Corvane Pioneers", imageUrl: null },
  episode: {
    title: `Episode ${n}`,
    audioUrl: `https://a.test/${n}.mp3`,
    artworkUrl: null,
    description: null,
    dateText: "Tue, 04 Mar 2025 10:00:00 GMT",
    isLive: false,
    liveStatus: null,
    durationMs: 1_325_000,
  },
});
const playlist: VideoPlaylist = { id: 3, thumbnail: null, title: "Interviews" };
const video: VideoItem = {
  playlistId: 3,
  title: "Mayor",
  url: "https://www.youtube.com/watch?v=abc",
  thumbnail: "https://i.test/abc.jpg",
  description: null,
  publishedAt: "2025-03-01T09:00:00Z",
  isShort: true,
};

const download: DownloadRecord = {
  podcastId: 2,
  episodeKey: "e0123456789a",
  audioUrl: "https://a.test/1.mp3",
  title: "Harbour",
  channelTitle: "Pioneers",
  bytes: 1_234_567,
  downloadedAt: "2025-03-05T18:00:00.000Z",
};

const empty: StoredContent = {
  newsItems: [],
  bodies: new Map(),
  currentIssue: null,
  archiveNotes: [],
  archiveIssues: new Map(),
  podcastChannels: [],
  videoPlaylists: [],
  videoItems: [],
  listeningRecords: {},
  channelSpeeds: [],
  upNext: [],
  downloadRecords: [],
};

/** A storage, and a store over it that has read it. */
async function opened(seed: Record<string, unknown> = {}) {
  const calls: CallLog = [];
  const storage = fakeContentStorage(calls, seed);
  const store = createContentStore(storage);
  const content = await store.read();
  await store.settled();
  return { calls, storage, store, content };
}

/** What a second start reads from the same storage. */
async function readAgain(storage: FakeContentStorage): Promise<StoredContent> {
  const store = createContentStore(storage);
  const content = await store.read();
  await store.settled();
  return content;
}

/** An entry as every kind's first version writes it, the one format all kinds once shared. */
const entry = (value: unknown, version = 1) => ({ version, value });
const storedFeed = (...ids: string[]) => entry(ids.map(newsItem));

describe("the content store", () => {
  it("reads an empty storage as no content", async () => {
    const { content, calls } = await opened();
    expect(content).toEqual(empty);
    expect(calls.filter((call) => !call.startsWith("contentStorage.get"))).toEqual(["contentStorage.keys()"]);
  });

  it("brings every kind of record back as it was saved, through JSON", async () => {
    const { storage, store } = await opened();
    const read = newsItem("7");
    store.saveNewsFeed([read, newsItem("8")]);
    store.saveBody("7", markdownBody("# Harbour\n\nThe *boats* are back."));
    store.saveCurrentIssue(issue("12"));
    store.saveArchiveNotes(["Magazine", "Specials"]);
    store.saveArchiveIssues("Magazine", [issue("1"), issue("2")]);
    store.saveArchiveIssues("Specials", [issue("5", "Specials")]);
    store.savePodcastChannels([channel]);
    store.saveVideoPlaylists([playlist]);
    store.saveVideoItems([video]);
    store.saveListeningRecords({
      "https://a.test/1.mp3": { positionMs: 61_250.5, durationMs: 1_800_000, played: false },
      "https://a.test/2.mp3": { positionMs: 0, durationMs: null, played: true },
    });
    store.saveChannelSpeeds([
      { podcastId: 3, speed: 1.5 },
      { podcastId: 7, speed: 0.75 },
    ]);
    store.saveUpNext([waiting(4), waiting(2)]);
    store.saveDownloadRecords([download]);
    await store.settled();

    const content = await readAgain(storage);
    expect(content).toEqual({
      newsItems: [read, newsItem("8")],
      bodies: new Map([["7", markdownBody("# Harbour\n\nThe *boats* are back.")]]),
      currentIssue: issue("12"),
      archiveNotes: ["Magazine", "Specials"],
      archiveIssues: new Map([
        ["Magazine", [issue("1"), issue("2")]],
        ["Specials", [issue("5", "Specials")]],
      ]),
      podcastChannels: [channel],
      videoPlaylists: [playlist],
      videoItems: [video],
      listeningRecords: {
        "https://a.test/1.mp3": { positionMs: 61_250.5, durationMs: 1_800_000, played: false },
        "https://a.test/2.mp3": { positionMs: 0, durationMs: null, played: true },
      },
      channelSpeeds: [
        { podcastId: 3, speed: 1.5 },
        { podcastId: 7, speed: 0.75 },
      ],
      upNext: [waiting(4), waiting(2)],
      downloadRecords: [download],
    });
  });

  it("replaces what is stored with every save, and forgets the issues of notes that are gone", async () => {
    const { storage, store } = await opened();
    store.saveNewsFeed([newsItem("1")]);
    store.saveNewsFeed([newsItem("2")]);
    store.saveArchiveIssues("Old", [issue("1", "Old")]);
    store.saveArchiveIssues("Magazine", [issue("2")]);
    store.saveArchiveNotes(["Magazine"]);
    await store.settled();

    const content = await readAgain(storage);
    expect(content.newsItems.map((item) => item.articleId)).toEqual(["2"]);
    expect([...content.archiveIssues.keys()]).toEqual(["Magazine"]);
  });

  describe("each kind of entry has its own format version", () => {
    /** A storage holding one saved entry of every kind, as the store of `versions` wrote it. */
    async function savedEverything(versions = entryVersions) {
      const storage = fakeContentStorage([], {});
      const store = createContentStore(storage, versions);
      await store.read();
      store.saveNewsFeed([newsItem("7")]);
      store.saveBody("7", markdownBody("Body"));
      store.saveCurrentIssue(issue("12"));
      store.saveArchiveNotes(["Magazine"]);
      store.saveArchiveIssues("Magazine", [issue("1"), issue("2")]);
      store.savePodcastChannels([channel]);
      store.saveVideoPlaylists([playlist]);
      store.saveVideoItems([video]);
      store.saveListeningRecords({ "https://a.test/1.mp3": { positionMs: 5000, durationMs: 60_000, played: true } });
      store.saveChannelSpeeds([{ podcastId: 3, speed: 2.0 }]);
      store.saveUpNext([waiting(2)]);
      store.saveDownloadRecords([download]);
      await store.settled();
      return storage;
    }

    it.each(Object.keys(entryVersions) as (keyof typeof entryVersions)[])(
      "a new version of %s drops its entries only; listening positions and Played marks stay",
      async (kind) => {
        const storage = await savedEverything();
        const kept = await readAgain(storage);
        const changed = { ...entryVersions, [kind]: entryVersions[kind] + 1 };
        const store = createContentStore(storage, changed);
        const content = await store.read();
        await store.settled();

        const lost: Partial<Record<keyof typeof entryVersions, unknown>> = {
          newsFeed: content.newsItems.length === 0,
          body: content.bodies.size === 0,
          bodyIndex: content.bodies.size === 0,
          currentIssue: content.currentIssue === null,
          archiveNotes: content.archiveNotes.length === 0,
          archiveIssues: content.archiveIssues.size === 0,
          podcastChannels: content.podcastChannels.length === 0,
          videoPlaylists: content.videoPlaylists.length === 0,
          videoItems: content.videoItems.length === 0,
          listeningRecords: Object.keys(content.listeningRecords).length === 0,
          channelSpeeds: content.channelSpeeds.length === 0,
          upNext: content.upNext.length === 0,
          downloadRecords: content.downloadRecords.length === 0,
        };
        expect(lost[kind]).toBe(true);
        if (kind !== "listeningRecords") {
          expect(content.listeningRecords).toEqual(kept.listeningRecords);
        }
        if (kind !== "channelSpeeds") {
          expect(content.channelSpeeds).toEqual([{ podcastId: 3, speed: 2.0 }]);
        }
        if (kind !== "newsFeed") {
          expect(content.newsItems.map((item) => item.articleId)).toEqual(["7"]);
        }
        if (kind !== "archiveIssues" && kind !== "archiveNotes") {
          expect(content.archiveIssues).toEqual(kept.archiveIssues);
        }
      },
    );

    it("entries written when all kinds shared one format version are read as they are", async () => {
      const shared = 1;
      const { content } = await opened({
        newsFeed: entry(storedFeed("3").value, shared),
        bodyIndex: entry([{ articleId: "3", size: 4 }], shared),
        "body:3": entry({ bodyFormat: null, body: "Kept" }, shared),
        currentIssue: entry(issue("12"), shared),
        archiveNotes: entry(["Magazine"], shared),
        archiveIssues: entry([{ note: "Magazine", issues: [issue("1")] }], shared),
        podcastChannels: entry([channel], shared),
        videoPlaylists: entry([playlist], shared),
        videoItems: entry([video], shared),
        listeningRecords: entry(
          [{ audioUrl: "https://a.test/1.mp3", positionMs: 5000, durationMs: 60_000, played: true }],
          shared,
        ),
      });
      expect(bodyTexts(content)).toEqual({ 3: "Kept" });
      expect(content.currentIssue).toEqual(issue("12"));
      expect(content.archiveIssues.get("Magazine")).toEqual([issue("1")]);
      expect([content.podcastChannels, content.videoPlaylists, content.videoItems]).toEqual([
        [channel],
        [playlist],
        [video],
      ]);
      expect(content.listeningRecords).toEqual({
        "https://a.test/1.mp3": { positionMs: 5000, durationMs: 60_000, played: true },
      });
    });
  });

  describe("bodies", () => {
    it("keeps the last 200, dropping the oldest body from the storage", async () => {
      const { storage, store } = await opened();
      const items = Array.from({ length: 201 }, (_, at) => newsItem(`a${at}`));
      items.forEach((item, at) => store.saveBody(item.articleId, markdownBody(`Body ${at}`)));
      store.saveNewsFeed(items);
      await store.settled();

      expect(storage.stored.has("body:a0")).toBe(false);
      expect(storage.stored.has("body:a200")).toBe(true);
      const content = await readAgain(storage);
      expect(content.bodies.size).toBe(200);
      expect(content.bodies.has("a0")).toBe(false);
    });

    it("keeps at most 20 MB of body text, the oldest going first", async () => {
      const { storage, store } = await opened();
      const eightMegabytes = "x".repeat(8 * 1024 * 1024);
      const items = ["old", "middle", "new"].map(newsItem);
      items.forEach((item) => store.saveBody(item.articleId, markdownBody(eightMegabytes)));
      store.saveNewsFeed(items);
      await store.settled();

      const content = await readAgain(storage);
      expect([...content.bodies.keys()]).toEqual(["middle", "new"]);
      expect(storage.stored.has("body:old")).toBe(false);
    });

    it("gives a kept body asked for later in the run, and nothing of one not kept", async () => {
      const { storage, store } = await opened();
      store.saveBody("1", markdownBody("Kept"));
      await store.settled();
      const later = createContentStore(storage);
      await later.read();
      await expect(later.readBody("1")).resolves.toEqual(markdownBody("Kept"));
      await expect(later.readBody("2")).resolves.toBeNull();
    });

    it("measures a body asked for later: one over the limits is dropped, an unusable one forgotten", async () => {
      const { storage, store } = await opened({
        bodyIndex: entry([
          { articleId: "1", size: 0 },
          { articleId: "2", size: 4 },
        ]),
        "body:1": entry({ bodyFormat: null, body: "x".repeat(21 * 1024 * 1024) }),
        "body:2": entry({ body: 4 }),
      });
      await expect(store.readBody("1")).resolves.toBeNull();
      await expect(store.readBody("2")).resolves.toBeNull();
      await store.settled();
      expect([storage.stored.has("body:1"), storage.stored.has("body:2")]).toEqual([false, false]);
      expect(storage.stored.get("bodyIndex")).toEqual(entry([]));
    });
  });

  describe("listening records", () => {
    const record = (audioUrl: string, positionMs = 10_000) => ({
      audioUrl,
      positionMs,
      durationMs: 60_000,
      played: false,
    });

    it("keeps the 500 most recently heard, the last given being the most recent", async () => {
      const { storage, store } = await opened();
      const records = Object.fromEntries(
        Array.from({ length: 502 }, (_, n) => [
          `https://a.test/${n}.mp3`,
          { positionMs: n, durationMs: null, played: false },
        ]),
      );
      store.saveListeningRecords(records);
      await store.settled();
      const urls = Object.keys((await readAgain(storage)).listeningRecords);
      expect([urls.length, urls[0], urls[499]]).toEqual([500, "https://a.test/2.mp3", "https://a.test/501.mp3"]);
    });

    it("drops only the entries it cannot use, and a later entry of an episode replaces an earlier one", async () => {
      const { content } = await opened({
        listeningRecords: entry([
          record("https://a.test/1.mp3", 7000),
          { ...record("https://a.test/2.mp3"), positionMs: -1 },
          { ...record("https://a.test/3.mp3"), positionMs: "12" },
          { ...record("https://a.test/4.mp3"), durationMs: Number.NaN },
          { ...record("https://a.test/5.mp3"), played: "yes" },
          { positionMs: 1, durationMs: null, played: false },
          null,
          record("https://a.test/6.mp3"),
          record("https://a.test/1.mp3", 9000),
        ]),
      });
      expect(content.listeningRecords).toEqual({
        "https://a.test/6.mp3": { positionMs: 10_000, durationMs: 60_000, played: false },
        "https://a.test/1.mp3": { positionMs: 9000, durationMs: 60_000, played: false },
      });
      expect(Object.keys(content.listeningRecords)).toEqual(["https://a.test/6.mp3", "https://a.test/1.mp3"]);
    });
  });

  describe("channel speeds", () => {
    it("keeps the 200 most recently chosen, and reads back only the usable entries", async () => {
      const { storage, store } = await opened();
      store.saveChannelSpeeds(Array.from({ length: 202 }, (_, n) => ({ podcastId: n + 1, speed: 1.5 })));
      await store.settled();
      const ids = (await readAgain(storage)).channelSpeeds.map((kept) => kept.podcastId);
      expect([ids.length, ids[0], ids[199]]).toEqual([200, 3, 202]);

      const { content } = await opened({
        channelSpeeds: entry([
          { podcastId: 3, speed: 1.25 },
          { podcastId: 4, speed: 0 },
          { podcastId: 5, speed: "2" },
          { podcastId: 6.5, speed: 2 },
          { podcastId: 7, speed: Number.POSITIVE_INFINITY },
          { speed: 2 },
          null,
          { podcastId: 8, speed: 0.5 },
        ]),
      });
      expect(content.channelSpeeds).toEqual([
        { podcastId: 3, speed: 1.25 },
        { podcastId: 8, speed: 0.5 },
      ]);
    });
  });

  describe("entries it cannot use are ignored and removed", () => {
    const body = { bodyFormat: "markdown", body: "Kept" };
    const cases: { case: string; seed: Record<string, unknown>; removed: string[] }[] = [
      {
        case: "an entry of another format version",
        seed: { newsFeed: { ...storedFeed("1"), version: 2 } },
        removed: ["newsFeed"],
      },
      { case: "a value that is no entry", seed: { currentIssue: issue("1") }, removed: ["currentIssue"] },
      {
        case: "a feed with one item of the wrong shape",
        seed: { newsFeed: entry([{ ...newsItem("1"), title: 7 }]) },
        removed: ["newsFeed"],
      },
      {
        case: "an issue with a fractional year",
        seed: { currentIssue: entry({ ...issue("1"), year: 2025.5 }) },
        removed: ["currentIssue"],
      },
      {
        case: "a channel without its items",
        seed: { podcastChannels: entry([{ ...channel, items: undefined }]) },
        removed: ["podcastChannels"],
      },
      {
        case: "an episode whose length is no whole positive number of milliseconds",
        seed: { podcastChannels: entry([{ ...channel, items: [{ ...channel.items[0], durationMs: -1.5 }] }]) },
        removed: ["podcastChannels"],
      },
      {
        case: "an episode whose guid is no text",
        seed: { podcastChannels: entry([{ ...channel, items: [{ ...channel.items[0], guid: 12 }] }]) },
        removed: ["podcastChannels"],
      },
      {
        case: "notes that are not texts",
        seed: { archiveNotes: entry(["Magazine", null]) },
        removed: ["archiveNotes"],
      },
      { case: "a video list that is an object", seed: { videoItems: entry({ 0: video }) }, removed: ["videoItems"] },
      {
        case: "listening records that are no list",
        seed: {
          listeningRecords: entry({ "https://a.test/1.mp3": { positionMs: 1, durationMs: null, played: false } }),
        },
        removed: ["listeningRecords"],
      },
      {
        case: "listening records of another format version",
        seed: { listeningRecords: entry([], 2) },
        removed: ["listeningRecords"],
      },
      { case: "an entry left by an older format under another key", seed: { "feed-v0": [1, 2] }, removed: ["feed-v0"] },
      { case: "a body no index lists", seed: { "body:9": entry(body) }, removed: ["body:9"] },
      {
        case: "a body of the wrong shape",
        seed: {
          newsFeed: storedFeed("1"),
          bodyIndex: entry([{ articleId: "1", size: 4 }]),
          "body:1": entry({ body: 4 }),
        },
        removed: ["body:1"],
      },
    ];

    it.each(cases)("$case", async ({ seed, removed }) => {
      const { storage, content } = await opened(seed);
      expect({ ...content, newsItems: [] }).toEqual(empty);
      removed.forEach((key) => expect(storage.stored.has(key)).toBe(false));
      expect(filedCrashReports).toEqual([]);
    });

    it("an entry whose stored text cannot be read at all", async () => {
      const calls: CallLog = [];
      const storage = fakeContentStorage(calls, { archiveNotes: entry(["Magazine"]) });
      storage.unreadable.add("newsFeed");
      const store = createContentStore(storage);
      const content = await store.read();
      await store.settled();
      expect(content.archiveNotes).toEqual(["Magazine"]);
      expect(calls).toContain("contentStorage.delete(newsFeed)");
    });

    it("a feed item whose kept body has gone comes back without it, and the index forgets it", async () => {
      const { storage, content } = await opened({
        newsFeed: storedFeed("1", "2"),
        bodyIndex: entry([
          { articleId: "1", size: 4 },
          { articleId: "2", size: 4 },
        ]),
        "body:2": entry({ bodyFormat: null, body: "Kept" }),
      });
      expect(content.newsItems.map((item) => item.articleId)).toEqual(["1", "2"]);
      expect(bodyTexts(content)).toEqual({ 2: "Kept" });
      expect(storage.stored.get("bodyIndex")).toEqual(entry([{ articleId: "2", size: 4 }]));
    });
  });

  describe("the kept bodies' sizes", () => {
    const mebi = 1024 * 1024;

    it("are measured as the bodies are read, not taken from the index: a body over the limits is dropped", async () => {
      const { storage, content } = await opened({
        newsFeed: storedFeed("1"),
        bodyIndex: entry([{ articleId: "1", size: 0 }]),
        "body:1": entry({ bodyFormat: null, body: "x".repeat(21 * mebi) }),
      });
      expect(content.bodies.size).toBe(0);
      expect(storage.stored.has("body:1")).toBe(false);
      expect(storage.stored.get("bodyIndex")).toEqual(entry([]));
      expect((await readAgain(storage)).bodies.size).toBe(0);
    });

    it("hold the limits with what was measured, the oldest dropped first, and keep the index of bodies not read", async () => {
      const { storage, content } = await opened({
        newsFeed: storedFeed("1", "2"),
        bodyIndex: entry([
          { articleId: "1", size: 1 },
          { articleId: "2", size: 1 },
          { articleId: "9", size: 4 },
        ]),
        "body:9": entry({ bodyFormat: null, body: "Kept" }),
        "body:1": entry({ bodyFormat: null, body: "1".repeat(11 * mebi) }),
        "body:2": entry({ bodyFormat: null, body: "2".repeat(11 * mebi) }),
      });
      expect([...content.bodies].map(([id, { body }]) => [id, body.length])).toEqual([["2", 11 * mebi]]);
      expect(storage.stored.has("body:1")).toBe(false);
      expect(storage.stored.get("bodyIndex")).toEqual(
        entry([
          { articleId: "2", size: 11 * mebi },
          { articleId: "9", size: 4 },
        ]),
      );
    });
  });

  describe("a storage that fails", () => {
    it("is reported once as non-fatal, and nothing more is written in this run", async () => {
      const { calls, storage, store } = await opened({ archiveNotes: entry(["Magazine"]) });
      storage.full = true;
      calls.length = 0;
      store.saveNewsFeed([newsItem("1")]);
      store.saveBody("1", markdownBody("Body"));
      store.saveVideoItems([video]);
      await store.settled();

      expect(filedCrashReports.map((report) => [report.reason, report.information])).toEqual([
        [saveFailureReason, ["QuotaExceededError: The quota has been exceeded."]],
      ]);
      expect(calls).toEqual(["contentStorage.set(newsFeed)"]);
      storage.full = false;
      expect((await readAgain(storage)).archiveNotes).toEqual(["Magazine"]);
    });

    it("reads a storage that cannot list its keys, leaving its stray entries", async () => {
      const calls: CallLog = [];
      const storage = fakeContentStorage(calls, { archiveNotes: entry(["Magazine"]), "feed-v0": [] });
      storage.keys = () => Promise.reject(new Error("the database is closed"));
      const store = createContentStore(storage);
      expect((await store.read()).archiveNotes).toEqual(["Magazine"]);
      await store.settled();
      expect(storage.stored.has("feed-v0")).toBe(true);
    });
  });
});
