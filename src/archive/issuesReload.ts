import { atom } from "jotai";

import type { ArticleItem } from "../service/records";

/**
 * The list the last stored issues fetch put into `archiveItems`, and the note
 * it was asked for; at start, the kept list that the start put there and its note.
 */
export interface LastIssuesFetch {
  readonly items: readonly ArticleItem[];
  readonly note: string | null;
}

/** Written by the issues query when it stores a fetched list, and by the start with the kept list. */
export const lastIssuesFetch = atom<LastIssuesFetch | null>(null);

export interface IssuesReloadInputs {
  /** The list held in `archiveItems`. */
  held: readonly ArticleItem[];
  /** `archiveReloadRequired`. */
  reloadFlag: boolean;
  forceReload: boolean;
  /** The note the issues are asked for. */
  note: string | null;
  lastFetch: LastIssuesFetch | null;
}

/**
 * Whether the issues query sends a request or answers with the held list. A
 * forced reload always asks, and so does a held list that was stored for
 * another note (the start's kept list, under a note an address chose).
 * Otherwise a held list of fewer than two issues, or a set reload flag, asks
 * again, except when the held list is the very one the last fetch stored for
 * the same note: storing a fetched list redraws the list area, which queries
 * again, and without this exception a group of zero or one issue (or a
 * reload flag still waiting to be cleared) would be fetched again and again
 * for as long as the tab is shown.
 */
export function issuesReloadNeeded({ held, reloadFlag, forceReload, note, lastFetch }: IssuesReloadInputs): boolean {
  const storedFor = lastFetch !== null && lastFetch.items === held ? lastFetch.note : undefined;
  if (forceReload || (storedFor !== undefined && storedFor !== note)) {
    return true;
  }
  return storedFor !== note && (held.length < 2 || reloadFlag);
}
