import { atom, type Atom } from "jotai";

import { preferences as devicePreferences } from "../platform/preferences";
import type { Preferences } from "../platform/preferences/types";
import type { AppStore } from "../service/store";

/** How many searches are kept: the latest. */
export const keptSearches = 10;

/** The preferences key of the kept searches, a JSON list of texts, the latest first. */
export const recentSearchesKey = "recentSearches";

/** A search as kept: its words, white space evened out; the same words in other letter case are the same search. */
export function searchText(query: string): string {
  return query.trim().replace(/\s+/g, " ");
}

/** `list` with `query` first, an earlier one of the same words taken out, at most `keptSearches` long. */
export function withSearch(list: readonly string[], query: string): string[] {
  const text = searchText(query);
  if (text === "") {
    return [...list];
  }
  const same = text.toLowerCase();
  return [text, ...list.filter((kept) => kept.toLowerCase() !== same)].slice(0, keptSearches);
}

function readList(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list
          .filter((kept): kept is string => typeof kept === "string" && searchText(kept) !== "")
          .slice(0, keptSearches)
      : [];
  } catch {
    return [];
  }
}

export interface RecentSearches {
  /** The kept searches, the latest first; empty until the preferences have answered. */
  readonly list: Atom<readonly string[]>;
  /** Reads the kept list, once per store. */
  load(store: AppStore): void;
  remember(store: AppStore, query: string): void;
  forget(store: AppStore, query: string): void;
  clear(store: AppStore): void;
}

/**
 * The last searches kept on the device in `preferences`. A damaged list
 * reads as empty; a change is shown at once and written without waiting
 * (a write that fails leaves the change in memory for this run).
 */
export function createRecentSearches(preferences: Preferences): RecentSearches {
  const list = atom<readonly string[]>([]);
  const loaded = atom(false);
  const write = (next: readonly string[]) =>
    preferences.instance().then(
      (stored) => stored.writeText(recentSearchesKey, JSON.stringify(next)),
      () => undefined,
    );
  const change = (store: AppStore, next: (current: readonly string[]) => readonly string[]) => {
    const value = next(store.get(list));
    store.set(list, value);
    write(value).catch(() => undefined);
  };
  return {
    list,
    load(store) {
      if (store.get(loaded)) {
        return;
      }
      store.set(loaded, true);
      preferences.instance().then(
        (stored) => {
          const read = stored.readText(recentSearchesKey);
          const kept = read.kind === "value" ? readList(read.value) : [];
          // A search made before the answer comes stays first, and the merged list is kept.
          const made = store.get(list);
          const merged = made.reduceRight(withSearch, kept);
          store.set(list, merged);
          if (made.length > 0) {
            write(merged).catch(() => undefined);
          }
        },
        () => undefined,
      );
    },
    remember: (store, query) => change(store, (current) => withSearch(current, query)),
    forget: (store, query) => change(store, (current) => current.filter((kept) => kept !== query)),
    clear: (store) => change(store, () => []),
  };
}

export const recentSearches = createRecentSearches(devicePreferences);
