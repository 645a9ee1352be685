import type { NewsItem } from "./records";

/** The news items that carry one keyword, newest first. */
export interface NewsGroup {
  readonly keyword: string;
  readonly items: readonly NewsItem[];
}
