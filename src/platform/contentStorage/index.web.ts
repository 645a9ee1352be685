import { createStore, del, get, keys, set } from "idb-keyval";

import type { ContentStorage } from "./types";

/**
 * An IndexedDB database of its own, apart from the preferences' one, so that
 * dropping or clearing the content never touches a setting. Values are kept
 * as they are (IndexedDB clones them).
 */
const contentDatabase = { name: "corvane-content", store: "entries" } as const;

let database: ReturnType<typeof createStore> | null = null;

// Opened on first use, so that importing this module opens nothing.
function opened(): ReturnType<typeof createStore> {
  database ??= createStore(contentDatabase.name, contentDatabase.store);
  return database;
}

export const contentStorage: ContentStorage = {
  get: (key) => get<unknown>(key, opened()),
  set: (key, value) => set(key, value, opened()),
  delete: (key) => del(key, opened()),
  async keys() {
    const stored = await keys<IDBValidKey>(opened());
    return stored.filter((key): key is string => typeof key === "string");
  },
};
