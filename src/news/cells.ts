import { atom } from "jotai";

import type { ArticleBodyText, NewsItem } from "../service/records";

/** The news feed; every successful fetch replaces the list. */
export const newsItems = atom<readonly NewsItem[]>([]);

/**
 * How this run's news-feed requests have gone: none has ended yet; none has
 * brought a feed and the last one failed (timed out, or no reply); or one
 * brought a feed. Only a feed that came can tell that a story is gone.
 */
export type NewsFeedOutcome = "asking" | "failed" | "arrived";

export const newsFeedOutcome = atom<NewsFeedOutcome>("asking");

/** The last reply of each keyword page, by keyword exactly as asked, where a story opened from it is found. */
export const keywordReplies = atom<ReadonlyMap<string, readonly NewsItem[]>>(new Map());

/**
 * The article bodies loaded in this run, and those kept of the feed's
 * stories, by article id: once a body is here it is never asked for again.
 */
export const articleBodies = atom<ReadonlyMap<string, ArticleBodyText>>(new Map());
