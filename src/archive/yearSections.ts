import type { ArticleItem } from "../service/records";

export interface YearSection {
  readonly year: number;
  /** Highest sort value first. */
  readonly issues: readonly ArticleItem[];
}

/**
 * The issues grouped by year: one section per year, in the order each year
 * first occurs in `items` (the service's order, not sorted by year), each
 * section's issues by sort value, highest first.
 */
export function yearSections(items: readonly ArticleItem[]): YearSection[] {
  const byYear = new Map<number, ArticleItem[]>();
  for (const item of items) {
    const section = byYear.get(item.year);
    if (section === undefined) {
      byYear.set(item.year, [item]);
    } else {
      section.push(item);
    }
  }
  return [...byYear].map(([year, issues]) => ({ year, issues: issues.sort((a, b) => b.sort - a.sort) }));
}
