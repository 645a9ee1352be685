import type { NewsGroup } from "../service/newsGroup";
import { createdDate, type NewsItem } from "../service/records";

/** The keyword of the group that always comes first. */
const leadingKeyword = "NEWS";

/** An item's keywords: `keywords` split at every comma, untrimmed, empty pieces kept; "" when it has none. */
export function keywordsOf(item: NewsItem): string[] {
  return item.keywords === null ? [""] : item.keywords.split(",");
}

/** When the item was created, in milliseconds since the epoch; null when it has no date. */
function createdTime(item: NewsItem): number | null {
  return createdDate(item)?.getTime() ?? null;
}

interface Dated {
  readonly item: NewsItem;
  /** Milliseconds since the epoch, or null when the item has no date. */
  readonly time: number | null;
}

/**
 * Newest first. An undated item compares equal to every other item, which is
 * no consistent order; so undated items keep their places in the list and
 * the dated items are sorted into the places between them.
 */
function newestFirst(members: readonly Dated[]): NewsItem[] {
  const dated = members.filter((member) => member.time !== null).sort((a, b) => (b.time ?? 0) - (a.time ?? 0));
  let next = 0;
  return members.map((member) => (member.time === null ? member.item : (dated[next++] as Dated).item));
}

function startOfYearZero(): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date.getTime();
}

/** What an undated item counts as when groups are ordered: 1 January of year 0, local time. */
const undatedTime = startOfYearZero();

function newestTime(members: readonly Dated[]): number {
  return members.reduce((newest, member) => Math.max(newest, member.time ?? undatedTime), -Infinity);
}

/**
 * The feed's groups: one per keyword the items carry, each holding the items
 * with exactly that keyword, newest first; the groups ordered by their newest
 * story, the "NEWS" group (exactly that spelling) first. An item without
 * keywords adds the empty keyword to the list but belongs to no group; the
 * empty keyword's group is shown when some item's keywords have an empty
 * piece ("", "x," or ",x"), and left out while it has no items.
 */
export function buildNewsGroups(items: readonly NewsItem[]): NewsGroup[] {
  const members = new Map<string, Dated[]>();
  for (const item of items) {
    if (item.keywords === null) {
      if (!members.has("")) {
        members.set("", []);
      }
      continue;
    }
    const dated: Dated = { item, time: createdTime(item) };
    for (const keyword of new Set(keywordsOf(item))) {
      const group = members.get(keyword);
      if (group === undefined) {
        members.set(keyword, [dated]);
      } else {
        group.push(dated);
      }
    }
  }
  if (members.get("")?.length === 0) {
    members.delete("");
  }
  const groups = [...members].map(([keyword, group]) => ({
    group: { keyword, items: newestFirst(group) },
    newest: newestTime(group),
  }));
  groups.sort((a, b) => b.newest - a.newest);
  const ordered = groups.map(({ group }) => group);
  const leading = ordered.findIndex((group) => group.keyword === leadingKeyword);
  return leading <= 0 ? ordered : [ordered[leading] as NewsGroup, ...ordered.filter((_, index) => index !== leading)];
}
