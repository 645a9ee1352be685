import { createStore, del, entries, set } from "idb-keyval";

import { memoryPreferences } from "./memoryPreferences";
import type { Preferences, PreferencesStore } from "./types";

/**
 * The IndexedDB database and object store that hold the preferences. The
 * push service worker writes the background message into the same store with
 * idb-keyval, so values are kept as they are: numbers, booleans and strings.
 */
const preferencesDatabase = { name: "corvane-preferences", store: "values" } as const;

async function open(): Promise<PreferencesStore> {
  const database = createStore(preferencesDatabase.name, preferencesDatabase.store);
  const stored = await entries<IDBValidKey, unknown>(database);
  const values = new Map<string, unknown>();
  for (const [key, value] of stored) {
    if (typeof key === "string") {
      values.set(key, value);
    }
  }
  return memoryPreferences(values, {
    save: (key, value) => set(key, value, database),
    delete: (key) => del(key, database),
  });
}

let opened: Promise<PreferencesStore> | null = null;

export const preferences: Preferences = {
  instance() {
    opened ??= open();
    return opened;
  },
};
