import { atom } from "jotai";

import type { ArticleItem } from "../service/records";
import type { AppStore } from "../service/store";
import { archiveItems } from "./cells";

/**
 * The list the last stored issues fetch put into `archiveItems`, and the note
 * it was asked for; at start, the kept list that the start put there and its
 * note. Each one is saved as that note's issues.
 */
export interface LastIssuesFetch {
  readonly items: readonly ArticleItem[];
  readonly note: string | null;
}

/** Written by the issues query when it stores a fetched list, and by the start with the kept list. */
export const lastIssuesFetch = atom<LastIssuesFetch | null>(null);

/**
 * Where the list kept in `archiveItems` came from: the note whose fetch (or
 * whose kept list, at start or after a failed fetch) put it there, or null
 * while it holds anything else (nothing yet, or the list a chip tap wiped).
 */
export interface IssuesSource {
  readonly fetchedFor: string | null;
}

const issuesSource = atom<IssuesSource | null>(null);

/** Puts `items` into `archiveItems`, recording whose fetch they are (null: none's). */
export function setArchiveIssues(store: AppStore, items: readonly ArticleItem[], source: IssuesSource | null): void {
  store.set(issuesSource, source);
  store.set(archiveItems, items);
}

export interface IssuesReloadInputs {
  /** The number of issues kept in `archiveItems`. */
  issueCount: number;
  /** `archiveReloadRequired`. */
  reloadFlag: boolean;
  forceReload: boolean;
  /** The note the issues are asked for. */
  note: string | null;
  /** Where the kept list came from. */
  source: IssuesSource | null;
}

/** Where the list kept in `archiveItems` came from. */
export function issuesSourceOf(store: AppStore): IssuesSource | null {
  return store.get(issuesSource);
}

/**
 * Whether the issues query sends a request or answers with the kept list. A
 * forced reload always asks, and so does a kept list that was stored for
 * another note (the start's kept list, under a note an address chose).
 * Otherwise a kept list of fewer than two issues, or a set reload flag, asks
 * again, except when the kept list is the one a fetch stored for the same
 * note: storing a fetched list redraws the list area, which queries again,
 * and without this exception a group of zero or one issue (or a reload flag
 * still waiting to be cleared) would be fetched again and again for as long
 * as the tab is shown.
 */
export function issuesReloadNeeded({ issueCount, reloadFlag, forceReload, note, source }: IssuesReloadInputs): boolean {
  const storedFor = source === null ? undefined : source.fetchedFor;
  if (forceReload || (storedFor !== undefined && storedFor !== note)) {
    return true;
  }
  return storedFor !== note && (issueCount < 2 || reloadFlag);
}
