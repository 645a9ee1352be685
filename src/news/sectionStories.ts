import type { NewsItem } from "../service/records";
import type { NewsGroup } from "../service/newsGroup";

/** Where a group's section stands: in the news feed, or under an article as its related stories. */
export type SectionMode = "feed" | "related";

/** What a group's section shows: the lead story (feed mode only) and the further stories under it. */
interface SectionStories {
  readonly lead: NewsItem | null;
  readonly further: readonly NewsItem[];
}

const feedRows = 4;
const relatedRows = 3;

/**
 * Feed mode: the group's first item leads and up to four more that are not
 * excluded follow. Related mode: no lead, and up to three items whose ids are
 * not excluded.
 */
export function sectionStories(group: NewsGroup, mode: SectionMode, excludedIds: readonly string[]): SectionStories {
  const feedMode = mode === "feed";
  const lead = feedMode ? (group.items[0] ?? null) : null;
  const excluded = new Set(lead === null ? excludedIds : [lead.articleId, ...excludedIds]);
  const further = group.items.filter((item) => !excluded.has(item.articleId));
  return { lead, further: further.slice(0, feedMode ? feedRows : relatedRows) };
}
