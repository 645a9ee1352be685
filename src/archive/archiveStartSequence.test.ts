/** @jest-environment node */
import { createStore } from "jotai";

import { runArchiveStartSequence } from "./archiveStartSequence";
import { selectedArchiveNote } from "./cells";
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
});
