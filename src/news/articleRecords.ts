import type { ArticleGroupSource } from "../navigation/routes";
import type { NewsGroup } from "../service/newsGroup";
import type { NewsItem } from "../service/records";

/** What the article page reads its story and related group from. */
export interface KeptNews {
  /** The news feed as `newsItems` holds it. */
  readonly feed: readonly NewsItem[];
  /** The feed's groups, as the news feed builds them. */
  readonly feedGroups: readonly NewsGroup[];
  /** The keyword pages' last replies. */
  readonly replies: ReadonlyMap<string, readonly NewsItem[]>;
  /** The saved stories, as they were when saved. */
  readonly saved: readonly NewsItem[];
}

export interface RelatedGroup {
  readonly group: NewsGroup;
  /** Where the group comes from, which a related story opened from it takes on. */
  readonly from: ArticleGroupSource["from"];
  readonly excludedIds: readonly string[];
}

const withId = (articleId: string) => (item: NewsItem) => item.articleId === articleId;

/**
 * The story of `articleId`: opened from a keyword page, that page's reply
 * first, so the page reads the very object the keyword page shows; else the
 * feed first. Then the other lists, the keyword replies in the order they
 * were first stored, and last the saved stories. Null when none holds it.
 */
export function findStory(articleId: string, source: ArticleGroupSource | undefined, kept: KeptNews): NewsItem | null {
  const fromKeyword = source?.from === "keywordFeed" ? kept.replies.get(source.keyword) : undefined;
  const lists = [
    ...(fromKeyword === undefined ? [] : [fromKeyword]),
    kept.feed,
    ...kept.replies.values(),
    kept.saved,
  ];
  for (const list of lists) {
    const item = list.find(withId(articleId));
    if (item !== undefined) {
      return item;
    }
  }
  return null;
}

/**
 * The group whose other stories are related: the one `source` names (the
 * feed's group of the keyword, or the keyword page's reply; empty when it is
 * no longer kept), or, for a page opened by its address, the first feed
 * group that holds the story, then the first keyword reply that does, with
 * nothing excluded. Null when no group holds it.
 */
export function relatedGroup(
  item: NewsItem,
  source: ArticleGroupSource | undefined,
  kept: KeptNews,
): RelatedGroup | null {
  if (source !== undefined) {
    const items =
      source.from === "feed"
        ? (kept.feedGroups.find((group) => group.keyword === source.keyword)?.items ?? [])
        : (kept.replies.get(source.keyword) ?? []);
    return { group: { keyword: source.keyword, items }, from: source.from, excludedIds: source.excludedIds };
  }
  const holds = (items: readonly NewsItem[]) => items.some(withId(item.articleId));
  const feedGroup = kept.feedGroups.find((group) => holds(group.items));
  if (feedGroup !== undefined) {
    return { group: feedGroup, from: "feed", excludedIds: [] };
  }
  for (const [keyword, items] of kept.replies) {
    if (holds(items)) {
      return { group: { keyword, items }, from: "keywordFeed", excludedIds: [] };
    }
  }
  return null;
}
