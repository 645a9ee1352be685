import MiniSearch from "minisearch";

import type { SearchDocument } from "./searchDocuments";
import type { SearchKind } from "./searchIndex";
import { SearchIndex } from "./searchIndex";

const story = (
  id: string,
  text: Partial<Pick<SearchDocument, "title" | "summary" | "body" | "time">>,
): SearchDocument => ({
  id: "story:" + id,
  kind: "story",
  title: "",
  summary: "",
  body: "",
  time: 0,
  page: { name: "ArticlePage", articleId: id },
  ...text,
});

function indexOf(documents: readonly SearchDocument[]): SearchIndex {
  const index = new SearchIndex();
  const kinds = new Set(documents.map((document) => document.kind));
  kinds.forEach((kind) =>
    index.put(
      kind,
      documents.filter((document) => document.kind === kind),
    ),
  );
  index.flush();
  return index;
}

const found = (index: SearchIndex, query: string, kind: SearchKind = "story") =>
  index.search(query)[kind].map((hit) => hit.document.id);

describe("SearchIndex", () => {
  const index = indexOf([
    story("cafe", { title: "The new Café on Main Street", time: 1 }),
    story("harbour", { title: "Harbour festival", summary: "Boats and music by the water", time: 2 }),
    story("council", { title: "Council meeting", summary: "The budget for the harbour", time: 3 }),
    story("school", { title: "School opens", body: "Parents gathered by the harbour gate", time: 4 }),
    story("bike", { title: "Bike lanes", summary: "Ride safely", time: 5 }),
  ]);

  test.each([
    ["accents and case aside", "cafe", ["story:cafe"]],
    ["accents in the query too", "CAFÉ", ["story:cafe"]],
    ["by the start of a word", "festi", ["story:harbour"]],
    ["every word must match", "harbour budget", ["story:council"]],
    [
      "one letter changed in a word of five letters or more",
      "harbotr",
      ["story:harbour", "story:council", "story:school"],
    ],
    ["one letter left out of a five-letter word", "schol", ["story:school"]],
    ["no typo forgiven in a shorter word", "bikk", []],
    ["never two typos, two letters swapped among them", "hrabour", []],
    ["nothing for punctuation alone", " -- ", []],
    ["a one-letter word only as a whole word", "c", []],
    [
      "a last one-letter word left out while it is typed",
      "harbour b",
      ["story:harbour", "story:council", "story:school"],
    ],
  ])("finds %s: %j", (_, query, ids) => {
    expect(found(index, query)).toEqual(ids);
  });

  test("ranks a title match over a summary match over a body match, then the newest first", () => {
    const ranked = indexOf([
      story("old-title", { title: "Harbour works", time: 10 }),
      story("body", { body: "harbour", time: 50 }),
      story("summary", { summary: "harbour", time: 40 }),
      story("new-title", { title: "Harbour lights", time: 30 }),
      story("new-summary", { summary: "the harbour", time: 45 }),
    ]);
    expect(found(ranked, "harbour")).toEqual([
      "story:new-title",
      "story:old-title",
      "story:new-summary",
      "story:summary",
      "story:body",
    ]);
    expect(ranked.search("harbour").story.map((hit) => hit.rank)).toEqual([0, 0, 1, 1, 2]);
  });

  test("names the index's words that matched, to mark them", () => {
    expect(index.search("cafe main").story[0]?.words).toEqual(expect.arrayContaining(["cafe", "main"]));
  });

  test("groups what it finds by kind", () => {
    const episode: SearchDocument = {
      ...story("x", { title: "Harbour talk" }),
      id: "episode:1/e1",
      kind: "episode",
      page: { name: "EpisodeDetailPage", podcastId: 1, episode: "e1" },
    };
    const grouped = indexOf([story("a", { title: "Harbour" }), episode]).search("harbour");
    expect(grouped.story.map((hit) => hit.document.id)).toEqual(["story:a"]);
    expect(grouped.episode.map((hit) => hit.document.id)).toEqual(["episode:1/e1"]);
    expect(grouped.issue).toEqual([]);
  });
});

describe("SearchIndex as content comes and goes", () => {
  test("adds new content, replaces changed content and takes out what the app no longer holds", () => {
    const index = indexOf([story("1", { title: "Harbour festival" }), story("2", { title: "Council meeting" })]);
    index.put("story", [
      story("2", { title: "Council vote", body: "The harbour fund" }),
      story("3", { title: "Tram" }),
    ]);
    index.flush();
    expect(found(index, "harbour")).toEqual(["story:2"]);
    expect(found(index, "meeting")).toEqual([]);
    expect(found(index, "tram")).toEqual(["story:3"]);
    expect(index.size).toBe(2);
  });

  test("a long body goes in part by part, and a story has every word its title and parts have together", () => {
    const filler = (count: number) => Array.from({ length: count }, (_, i) => "word" + i).join(" ");
    const long = story("long", { title: "Harbour", body: `alpha ${filler(400)} omega`, time: 1 });
    const index = new SearchIndex();
    index.put("story", [long]);
    let clock = 0;
    let steps = 0;
    while (index.step(1, () => (clock += 1))) {
      steps += 1;
    }
    expect(steps).toBeGreaterThanOrEqual(3);
    expect(found(index, "harbour omega")).toEqual(["story:long"]);
    expect(found(index, "alpha omega")).toEqual(["story:long"]);
    expect(index.search("omega").story[0]?.rank).toBe(2);
    index.put("story", [{ ...long, body: "alpha" }]);
    index.flush();
    expect(found(index, "omega")).toEqual([]);
    expect(found(index, "alpha harbour")).toEqual(["story:long"]);
  });

  test("puts of one kind leave the other kinds in place", () => {
    const index = indexOf([story("1", { title: "Harbour" })]);
    index.put("video", []);
    index.flush();
    expect(found(index, "harbour")).toEqual(["story:1"]);
  });

  test("takes content in step by step, each step within its budget, and answers from what is in", () => {
    const index = new SearchIndex();
    index.put(
      "story",
      Array.from({ length: 10 }, (_, i) => story(String(i), { title: "Harbour " + i })),
    );
    let clock = 0;
    const tick = () => (clock += 1);
    // Each document read costs one tick of the clock: a budget of 3 ticks takes in 2 or 3 of them.
    expect(index.step(3, tick)).toBe(true);
    const first = found(index, "harbour").length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(10);
    while (index.step(3, tick)) {
      // steps on until everything is in
    }
    expect(found(index, "harbour")).toHaveLength(10);
    expect(index.busy).toBe(false);
  });

  test("a put of the same content again changes nothing and costs no work in the index", () => {
    const documents = [story("1", { title: "Harbour" }), story("2", { title: "Tram", body: "Old town" })];
    const index = indexOf(documents);
    const replace = jest.spyOn(MiniSearchPrototype(), "replace");
    const add = jest.spyOn(MiniSearchPrototype(), "add");
    index.put(
      "story",
      documents.map((document) => ({ ...document })),
    );
    index.flush();
    expect(replace).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(found(index, "town")).toEqual(["story:2"]);
  });
});

const MiniSearchPrototype = () => MiniSearch.prototype;
