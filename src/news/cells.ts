import { atom } from "jotai";

import type { NewsItem } from "../service/records";

/** The news feed; every successful fetch replaces the list. */
export const newsItems = atom<readonly NewsItem[]>([]);

/**
 * How this run's news-feed questions have gone: none has ended yet; none has
 * brought a feed and the last one failed (timed out, or no reply); or one
 * brought a feed. Only a feed that came can tell that a story is gone.
 */
export type NewsFeedOutcome = "asking" | "failed" | "arrived";

export const newsFeedOutcome = atom<NewsFeedOutcome>("asking");

/**
 * The last reply of each keyword page, by keyword exactly as asked. A page
 * opened from it finds the very item objects the keyword page shows, whose
 * loaded bodies live in them.
 */
export const keywordReplies = atom<ReadonlyMap<string, readonly NewsItem[]>>(new Map());
