import { atom } from "jotai";

import type { ArticleItem } from "../service/records";

/** The magazine's current issue, from the recent-issue query. */
export const currentIssue = atom<ArticleItem | null>(null);

/** The archive's notes (issue groups). */
export const archiveNotes = atom<readonly string[]>([]);

export const selectedArchiveNote = atom<string | null>(null);

/** The issues of the selected archive note. */
export const archiveItems = atom<readonly ArticleItem[]>([]);

/**
 * The issues of each note as last fetched, in this run or one before (kept
 * on the device): what a note shows when its issues cannot be fetched.
 */
export const keptArchiveIssues = atom<ReadonlyMap<string, readonly ArticleItem[]>>(new Map());

/** Set by a chip tap, cleared by the issues query. */
export const archiveReloadRequired = atom(false);
