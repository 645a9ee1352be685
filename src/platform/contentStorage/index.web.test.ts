/** @jest-environment node */
import "fake-indexeddb/auto";

import { createStore, entries, set } from "idb-keyval";

import { contentStorage } from "./index.web";

describe("the web content storage", () => {
  it("keeps JSON values under their keys, lists its keys and deletes", async () => {
    const feed = [{ articleId: "7", title: "Harbour", subtitle: null, bodyLoaded: false, year: 2025 }];
    await contentStorage.set("newsFeed", { version: 1, value: feed });
    await contentStorage.set("archiveNotes", { version: 1, value: ["Magazine"] });

    await expect(contentStorage.get("newsFeed")).resolves.toEqual({ version: 1, value: feed });
    await expect(contentStorage.get("missing")).resolves.toBeUndefined();
    expect((await contentStorage.keys()).sort()).toEqual(["archiveNotes", "newsFeed"]);

    await contentStorage.delete("newsFeed");
    await expect(contentStorage.get("newsFeed")).resolves.toBeUndefined();
    expect(await contentStorage.keys()).toEqual(["archiveNotes"]);
  });

  it("uses a database of its own: the preferences' values are neither listed nor touched", async () => {
    const preferences = createStore("corvane-preferences", "values");
    await set("fontSize", 2, preferences);
    await contentStorage.set("fontSize", { version: 1, value: "content" });
    await contentStorage.delete("fontSize");

    expect(await entries(preferences)).toEqual([["fontSize", 2]]);
    expect(await contentStorage.keys()).not.toContain("fontSize");
  });

  it("passes a failed write on to the caller", async () => {
    // IndexedDB cannot clone a function, as it cannot store past its quota: the write fails.
    await expect(contentStorage.set("broken", { version: 1, value: () => undefined })).rejects.toThrow();
    await expect(contentStorage.get("broken")).resolves.toBeUndefined();
  });
});
