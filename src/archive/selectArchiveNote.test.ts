/*
 * Checks what a tap on a note's chip writes to a real store that starts with "Magazine" selected
 * and two issues held. Listeners on the issue list and the reload flag record the order of the
 * writes, and the captured console lines show whether the wipe was logged.
 */
import { createStore } from "jotai";

import { archiveItems, archiveReloadRequired, selectedArchiveNote } from "./cells";
import type { ArticleItem } from "../service/records";
import { selectArchiveNote } from "./selectArchiveNote";

const held: readonly ArticleItem[] = [
  { id: "1", name: "One", year: 2025, note: "Magazine", thumbnail: "t", sort: 1, url: "u" },
  { id: "2", name: "Two", year: 2025, note: "Magazine", thumbnail: "t", sort: 2, url: "u" },
];

describe("selectArchiveNote", () => {
  let logLines: string[];
  beforeEach(() => {
    logLines = [];
    jest.spyOn(console, "log").mockImplementation((line: string) => logLines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { case: "the chip drawn as selected", tapped: "Magazine", wasSelected: true, emptied: false },
    { case: "another chip", tapped: "Specials", wasSelected: false, emptied: true },
  ])("$case", ({ tapped, wasSelected, emptied }) => {
    const store = createStore();
    store.set(selectedArchiveNote, "Magazine");
    store.set(archiveItems, held);
    const writes: string[] = [];
    // The listeners are added after the starting values are set, so `writes` holds what the tap
    // itself changed.
    store.sub(archiveItems, () => writes.push("items"));
    store.sub(archiveReloadRequired, () => writes.push("flag"));

    selectArchiveNote(store, tapped, wasSelected);

    expect(store.get(selectedArchiveNote)).toBe(tapped);
    expect(store.get(archiveItems)).toEqual(emptied ? [] : held);
    expect(store.get(archiveReloadRequired)).toBe(emptied);
    // The list is emptied before the reload flag is raised; a tap on the selected chip touches
    // neither.
    expect(writes).toEqual(emptied ? ["items", "flag"] : []);
    expect(logLines).toEqual(emptied ? ["Different group detected, wiping articles / selected year"] : []);
  });
});
