/** @jest-environment node */
import { createStore } from "jotai";

import { archiveItems, archiveReloadRequired, selectedArchiveNote } from "./cells";
import type { ArticleItem } from "../service/records";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService } from "../testing/loopbackService";
import { queryAllArticles } from "./queryAllArticles";
import { selectArchiveNote } from "./selectArchiveNote";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
const { logLines } = setUpContentServiceTest(mockService);

const issueJson = (id: number, note = "Magazine") =>
  `{"issuelistid":${id},"issuename":"Issue ${id}","year":2025,"notes":"${note}","issuethumbnail":"https://covers.test/${id}.png","listsort":${id},"issueurl":"https://issues.test/${id}"}`;
const issuesReply = (ids: number[], note?: string) => json(`[${ids.map((id) => issueJson(id, note)).join(",")}]`);
const articleRequests = () => mockService.seen.filter((seen) => seen.endpoint === "get_articles");

describe("queryAllArticles", () => {
  it("asks for the selected note's issues, stores them and clears the reload flag after the current work", async () => {
    const store = createStore();
    store.set(selectedArchiveNote, "Magazine");
    store.set(archiveReloadRequired, true);
    mockService.answer = () => issuesReply([7, 9]);

    const items = await queryAllArticles(store);

    expect(items.map((item) => item.id)).toEqual(["7", "9"]);
    expect(store.get(archiveItems)).toBe(items);
    expect(store.get(archiveReloadRequired)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(archiveReloadRequired)).toBe(false);
    expect(articleRequests().map((seen) => seen.headers.note)).toEqual(["Magazine"]);
    expect(logLines).toEqual([
      "Calling query with headers: [{custid: 100234, note: Magazine}]",
      "Reload required: true",
      "Received from query: ArticleItem{id: 7, name: Issue 7, year: 2025, note: Magazine, sort: 7}",
      "Articles updated",
    ]);
  });

  it("without a selected note logs so and asks without the note header", async () => {
    const store = createStore();
    mockService.answer = () => json("[]");

    await expect(queryAllArticles(store)).resolves.toEqual([]);

    expect(articleRequests()).toHaveLength(1);
    expect(articleRequests()[0]?.headers).not.toHaveProperty("note");
    expect(logLines).toEqual([
      "CALL TO QUERY ALL ARTICLES WITH NULL SELECTED ARCHIVE NOTE",
      "Calling query with headers: [{custid: 100234}]",
      "Reload required: true",
      "Received from query: null",
      "Articles updated",
    ]);
  });

  it("answers with two or more kept issues without asking", async () => {
    const store = createStore();
    store.set(selectedArchiveNote, "Magazine");
    const kept: ArticleItem[] = [
      { id: "1", name: "One", year: 2025, note: "Magazine", thumbnail: "t", sort: 1, url: "u" },
      { id: "2", name: "Two", year: 2025, note: "Magazine", thumbnail: "t", sort: 2, url: "u" },
    ];
    store.set(archiveItems, kept);

    await expect(queryAllArticles(store)).resolves.toBe(kept);
    expect(articleRequests()).toEqual([]);
    expect(logLines).toContain("Reload required: false");
  });

  // The list area queries again each time the kept list changes, so a fetch
  // that asked again for the list it had just stored would never end.
  it.each([
    { case: "no issues", ids: [] },
    { case: "one issue", ids: [5] },
  ])("does not ask again for a group of $case it has just fetched", async ({ ids }) => {
    const store = createStore();
    store.set(selectedArchiveNote, "Magazine");
    mockService.answer = () => issuesReply(ids);

    const fetched = await queryAllArticles(store);
    const again = await queryAllArticles(store);

    expect(again).toBe(fetched);
    expect(articleRequests()).toHaveLength(1);
    await queryAllArticles(store, true);
    expect(articleRequests()).toHaveLength(2);
  });

  it("does not store a late reply for a note the reader has left", async () => {
    const store = createStore();
    store.set(selectedArchiveNote, "Magazine");
    mockService.answer = () => null;
    const arrived = mockService.nextArrival();
    const late = queryAllArticles(store);
    await arrived;

    selectArchiveNote(store, "Specials", false);
    await mockService.release(issuesReply([1, 2, 3]));

    await expect(late).resolves.toHaveLength(3);
    expect(store.get(archiveItems)).toEqual([]);
    expect(store.get(archiveReloadRequired)).toBe(true);
    expect(logLines).not.toContain("Articles updated");
  });
});
