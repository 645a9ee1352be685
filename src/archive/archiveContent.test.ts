/** @jest-environment node */
import { createStore } from "jotai";

import { archiveItems, archiveNotes, archiveReloadRequired, keptArchiveIssues, selectedArchiveNote } from "./cells";
import type { ArticleItem } from "../service/records";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService } from "../testing/loopbackService";
import { queryAllArticles, runArchiveStartSequence } from "./archiveContent";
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

describe("runArchiveStartSequence", () => {
  test.each([
    { situation: "no note chosen yet", chosen: null, selected: "Magazine" },
    { situation: "a chosen note the archive has", chosen: "Specials", selected: "Specials" },
    { situation: "a chosen note the archive no longer has (an old address)", chosen: "Yearbook", selected: "Magazine" },
  ])("with $situation it selects and asks for $selected", async ({ chosen, selected }) => {
    const store = createStore();
    store.set(selectedArchiveNote, chosen);
    mockService.answer = ({ endpoint }) =>
      endpoint === "get_article_notes" ? json('[{"notes":"Magazine"},{"notes":"Specials"}]') : json("[]");

    await runArchiveStartSequence(store);

    expect(store.get(selectedArchiveNote)).toBe(selected);
    const asked = mockService.seen.filter((seen) => seen.endpoint === "get_articles").map((seen) => seen.headers.note);
    expect(asked).toEqual([selected]);
  });

  test("with the notes failing, takes the held notes and shows the kept issues of the note it selects", async () => {
    const store = createStore();
    const issue = (id: number, note: string): ArticleItem => ({
      id: String(id),
      name: `Issue ${id}`,
      year: 2025,
      note,
      thumbnail: "https://covers.test/c.png",
      sort: id,
      url: "https://issues.test/i",
    });
    const specials = [issue(2, "Specials"), issue(3, "Specials")];
    store.set(archiveNotes, ["Magazine", "Specials"]);
    store.set(
      keptArchiveIssues,
      new Map([
        ["Magazine", [issue(1, "Magazine")]],
        ["Specials", specials],
      ]),
    );
    store.set(selectedArchiveNote, "Specials");
    mockService.answer = () => json("<html>oops</html>");

    await expect(runArchiveStartSequence(store)).resolves.toBe(true);

    expect(store.get(selectedArchiveNote)).toBe("Specials");
    expect(mockService.seen.map((seen) => [seen.endpoint, seen.headers.note])).toEqual(
      expect.arrayContaining([["get_articles", "Specials"]]),
    );
    expect(store.get(archiveItems)).toBe(specials);
  });

  test("with the notes failing and none held, it ends there", async () => {
    const store = createStore();
    mockService.answer = () => json("<html>oops</html>");
    await expect(runArchiveStartSequence(store)).resolves.toBe(false);
    expect(mockService.seen.map((seen) => seen.endpoint)).toEqual(["get_article_notes"]);
  });
});
