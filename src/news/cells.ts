import { atom } from "jotai";

import type { NewsItem } from "../service/records";

/** The news feed; every successful fetch replaces the list. */
export const newsItems = atom<readonly NewsItem[]>([]);

/** Set once the first news-feed fetch has ended, whether or not it brought a feed. */
export const newsFeedSettled = atom(false);

/**
 * The last reply of each keyword page, by keyword exactly as asked. A page
 * opened from it finds the very item objects the keyword page shows, whose
 * loaded bodies live in them.
 */
export const keywordReplies = atom<ReadonlyMap<string, readonly NewsItem[]>>(new Map());
