import { createStore } from "jotai";

import { fakePreferences } from "../platform/preferences/fake";
import { createRecentSearches, keptSearches, recentSearchesKey, withSearch } from "./recentSearches";

describe("withSearch", () => {
  test.each([
    ["puts the latest first", ["tram"], "harbour", ["harbour", "tram"]],
    [
      "keeps one of the same words, whatever their case, the latest spelling first",
      ["Harbour", "tram"],
      "harbour",
      ["harbour", "tram"],
    ],
    ["evens out white space", [], "  harbour   festival ", ["harbour festival"]],
    ["keeps nothing of an empty search", ["tram"], "   ", ["tram"]],
  ])("%s", (_, list, query, expected) => {
    expect(withSearch(list, query)).toEqual(expected);
  });

  test("keeps only the latest ten", () => {
    const list = Array.from({ length: keptSearches }, (_, i) => "search " + i);
    expect(withSearch(list, "new")).toEqual(["new", ...list.slice(0, keptSearches - 1)]);
  });
});

describe("recent searches on the device", () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test("reads what was kept, keeps each change, and reads a damaged list as empty", async () => {
    const calls: string[] = [];
    const preferences = fakePreferences(calls, { [recentSearchesKey]: JSON.stringify(["tram", 4, "", "harbour"]) });
    const recent = createRecentSearches(preferences);
    const store = createStore();
    recent.load(store);
    await settle();
    expect(store.get(recent.list)).toEqual(["tram", "harbour"]);

    recent.remember(store, "café");
    recent.forget(store, "tram");
    await settle();
    expect(store.get(recent.list)).toEqual(["café", "harbour"]);
    expect(JSON.parse(preferences.stored.get(recentSearchesKey) as string)).toEqual(["café", "harbour"]);

    recent.clear(store);
    await settle();
    expect(preferences.stored.get(recentSearchesKey)).toBe("[]");

    const damaged = createRecentSearches(fakePreferences([], { [recentSearchesKey]: "{not json" }));
    damaged.load(store);
    await settle();
    expect(store.get(damaged.list)).toEqual([]);
  });

  test("a search made before the kept list is read stays first, and the kept ones stay kept", async () => {
    const preferences = fakePreferences([], { [recentSearchesKey]: JSON.stringify(["tram"]) });
    const recent = createRecentSearches(preferences);
    const store = createStore();
    recent.load(store);
    recent.remember(store, "harbour");
    await settle();
    await settle();
    expect(store.get(recent.list)).toEqual(["harbour", "tram"]);
    expect(preferences.stored.get(recentSearchesKey)).toBe(JSON.stringify(["harbour", "tram"]));
  });
});
