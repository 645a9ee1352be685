/** @jest-environment node */
import { createStore } from "jotai";

import { channelSpeeds, listeningRecords } from "../audio/listening";
import { archiveItems, archiveNotes, currentIssue, keptArchiveIssues, selectedArchiveNote } from "../archive/cells";
import { fetchCurrentIssue } from "../archive/fetchCurrentIssue";
import { selectArchiveNote } from "../archive/selectArchiveNote";
import { queryAllArticles } from "../archive/archiveContent";
import { articleBody } from "../news/newsContent";
import { articleBodies, newsItems } from "../news/cells";
import { fetchNewsFeed } from "../news/fetchNewsFeed";
import type { CallLog } from "../platform/callLog";
import { fakeContentStorage, type FakeContentStorage } from "../platform/contentStorage/fake";
import { podcastChannels } from "../podcasts/cells";
import { loadContent } from "../service/contentResource";
import { createContentStore, type ContentStore } from "../service/contentStore/contentStore";
import type { NewsItem } from "../service/records";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService } from "../testing/loopbackService";
import { videoItems, videoPlaylists } from "../video/cells";
import { restoreContent } from "./restoreContent";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
const { crashReports } = setUpContentServiceTest(mockService);

const feedElement = (id: string) => ({ articleid: id, title: `Story ${id}`, article_create: "2025-03-04" });
const issueElement = (id: number, note = "Magazine") => ({
  issuelistid: id,
  issuename: `Issue ${id}`,
  year: 2025,
  notes: note,
  issuethumbnail: `https://covers.test/${id}.png`,
  listsort: id,
  issueurl: `https://issues.test/${id}`,
});

/** A run of the app: its cells, and a store that keeps them in `storage`. */
async function run(storage: FakeContentStorage, waitLimit?: number) {
  const store = createStore();
  const content = createContentStore(storage);
  await restoreContent(store, content, waitLimit);
  return { store, content };
}

/** A first run that fetched a feed, read its first story, the current issue and the archive. */
async function firstRun(storage: FakeContentStorage): Promise<{ content: ContentStore; read: NewsItem }> {
  const { store, content } = await run(storage);
  mockService.answer = ({ endpoint }) => {
    switch (endpoint) {
      case "get_news_feed":
        return json(JSON.stringify([feedElement("1"), feedElement("2")]));
      case "get_recent":
        return json(JSON.stringify([issueElement(12)]));
      case "get_articles":
        return json(JSON.stringify([issueElement(1), issueElement(2)]));
      default:
        return json("[]");
    }
  };
  await fetchNewsFeed(store);
  await fetchCurrentIssue(store);
  store.set(archiveNotes, ["Magazine", "Specials"]);
  store.set(selectedArchiveNote, "Magazine");
  await queryAllArticles(store, true);
  const read = store.get(newsItems)[0] as NewsItem;
  content.saveBody(read.articleId, { bodyFormat: "markdown", body: "The *boats* are back." });
  await content.settled();
  return { content, read };
}

describe("restoreContent", () => {
  it("fills the cells with what the last run kept, the read story's body by its id", async () => {
    const storage = fakeContentStorage([]);
    await firstRun(storage);

    const { store } = await run(storage);
    expect(store.get(newsItems).map((item) => item.articleId)).toEqual(["1", "2"]);
    expect([...store.get(articleBodies)]).toEqual([["1", { bodyFormat: "markdown", body: "The *boats* are back." }]]);
    expect(store.get(currentIssue)?.id).toBe("12");
    expect(store.get(archiveNotes)).toEqual(["Magazine", "Specials"]);
    expect(store.get(archiveItems).map((item) => item.id)).toEqual(["1", "2"]);
    expect(store.get(selectedArchiveNote)).toBeNull();
  });

  it("replaces what is kept with every reply, and keeps it when a reply fails", async () => {
    const storage = fakeContentStorage([]);
    await firstRun(storage);
    const { store, content } = await run(storage);

    mockService.answer = () => json("{}", 500);
    await fetchNewsFeed(store);
    await content.settled();
    expect((await run(storage)).store.get(newsItems).map((item) => item.articleId)).toEqual(["1", "2"]);

    mockService.answer = () => json(JSON.stringify([feedElement("3")]));
    await fetchNewsFeed(store);
    await content.settled();
    expect((await run(storage)).store.get(newsItems).map((item) => item.articleId)).toEqual(["3"]);
    expect(crashReports.map((report) => report.reason)).toEqual(["get_news_feed query failure"]);
  });

  it("keeps every change of the listening records and of the channels' speeds for the next run", async () => {
    const storage = fakeContentStorage([]);
    const first = await run(storage);
    const heard = { positionMs: 61_000, durationMs: 1_800_000, played: false };
    first.store.set(listeningRecords, { "https://a.test/1.mp3": { ...heard, positionMs: 6000 } });
    first.store.set(listeningRecords, { "https://a.test/1.mp3": heard });
    first.store.set(channelSpeeds, [{ podcastId: 3, speed: 1.5 }]);
    first.store.set(channelSpeeds, [{ podcastId: 3, speed: 2.0 }]);
    await first.content.settled();
    const next = (await run(storage)).store;
    expect(next.get(listeningRecords)).toEqual({ "https://a.test/1.mp3": heard });
    expect(next.get(channelSpeeds)).toEqual([{ podcastId: 3, speed: 2.0 }]);
  });

  it("keeps each body as it arrives, which a later run reads by its id before asking the service", async () => {
    const storage = fakeContentStorage([]);
    const first = await run(storage);
    mockService.answer = () => json(JSON.stringify([{ bodyformat: "plain", body: "Fresh" }]));
    await loadContent(first.store, articleBody, "7");
    await first.content.settled();

    const later = await run(storage);
    expect(later.store.get(articleBodies).size).toBe(0);
    mockService.seen.length = 0;
    await expect(loadContent(later.store, articleBody, "7")).resolves.toEqual({ bodyFormat: "plain", body: "Fresh" });
    expect(mockService.seen).toEqual([]);
  });

  it("keeps no issues for a chip tap, which empties the list without a reply", async () => {
    const storage = fakeContentStorage([]);
    await firstRun(storage);
    const { store, content } = await run(storage);
    store.set(selectedArchiveNote, "Magazine");
    selectArchiveNote(store, "Specials", false);
    await content.settled();
    expect((await run(storage)).store.get(archiveItems).map((item) => item.id)).toEqual(["1", "2"]);
  });

  it("restores each note's issues, and a note chosen otherwise shows its own, or its failure, never the first's", async () => {
    const storage = fakeContentStorage([]);
    const { store: first, content } = await run(storage);
    first.set(archiveNotes, ["Magazine", "Specials", "Guide"]);
    mockService.answer = ({ headers }) =>
      json(
        JSON.stringify(
          headers.note === "Specials" ? [issueElement(5, "Specials")] : [issueElement(1), issueElement(2)],
        ),
      );
    for (const note of ["Magazine", "Specials"]) {
      first.set(selectedArchiveNote, note);
      await queryAllArticles(first, true);
    }
    await content.settled();

    const { store } = await run(storage);
    expect([...store.get(keptArchiveIssues).keys()]).toEqual(["Magazine", "Specials"]);
    mockService.answer = () => json("<html>oops</html>", 500);
    store.set(selectedArchiveNote, "Specials");
    expect((await queryAllArticles(store)).map((item) => item.id)).toEqual(["5"]);
    expect(store.get(archiveItems).map((item) => item.id)).toEqual(["5"]);

    const { store: third } = await run(storage);
    third.set(selectedArchiveNote, "Guide");
    mockService.seen.length = 0;
    await expect(queryAllArticles(third)).rejects.toBeInstanceOf(SyntaxError);
    expect(mockService.seen.map((seen) => seen.headers.note)).toEqual(["Guide"]);
  });

  it("goes on without the storage when it does not answer in time, and drops its late answer", async () => {
    const calls: CallLog = [];
    const seeded = fakeContentStorage(calls);
    await firstRun(seeded);
    let answer = () => {};
    const late = new Promise<void>((resolve) => (answer = resolve));
    const storage = fakeContentStorage(calls, Object.fromEntries(seeded.stored), () => late);

    const { store } = await run(storage, 10);
    expect(store.get(newsItems)).toEqual([]);
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      store.get(newsItems),
      store.get(podcastChannels),
      store.get(videoPlaylists),
      store.get(videoItems),
    ]).toEqual([[], [], [], []]);
  });
});
