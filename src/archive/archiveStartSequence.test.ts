/** @jest-environment node */
import { createStore } from "jotai";

import { runArchiveStartSequence } from "./archiveStartSequence";
import { archiveItems, archiveNotes, keptArchiveIssues, selectedArchiveNote } from "./cells";
import type { ArticleItem } from "../service/records";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService } from "../testing/loopbackService";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
setUpContentServiceTest(mockService);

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
