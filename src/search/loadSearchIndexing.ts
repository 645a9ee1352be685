import type { AppStore } from "../service/store";
import type { SearchIndexing } from "./searchIndexing";

/**
 * The search index of `store`, started at the first call. Its code (the
 * full-text library with it) comes in a script of its own, loaded here
 * once the shell has settled or the search page opens, never with the first
 * pages.
 */
export function loadSearchIndexing(store: AppStore): Promise<SearchIndexing> {
  return import("./searchIndexing").then(({ searchIndexing }) => searchIndexing(store));
}
