import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";

import { textForm } from "./jsonValue";
import { RecordFields } from "./recordFields";
import { markdownFix, plainTextFix } from "./textFixes";

/** One news article. The three body fields are filled in later, when the body is loaded. */
export interface NewsItem {
  /** Address of the hero picture ("null" when the key is missing, which fails to load). */
  readonly heroImage: string;
  readonly articleId: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly author: string | null;
  readonly summary: string;
  readonly summaryIsMarkdown: boolean;
  readonly articleCreate: string;
  /** Comma-separated keywords, as sent. */
  readonly keywords: string | null;
  bodyLoaded: boolean;
  bodyFormat: string | null;
  body: string | null;
}

function fixedTextOrNull(value: unknown): string | null {
  return value === null ? null : plainTextFix(textForm(value));
}

export function parseNewsItem(element: unknown): NewsItem {
  const fields = new RecordFields("NewsItem", element);
  const heroImage = textForm(fields.value("heroimage"));
  const articleId = textForm(fields.value("articleid"));
  const title = plainTextFix(textForm(fields.value("title")));
  const subtitle = fixedTextOrNull(fields.value("subtitle"));
  const author = fixedTextOrNull(fields.value("author"));
  const summaryText = fields.textOrEmpty("abstractsummary");
  const summaryIsMarkdown = textForm(fields.value("abstractsummaryformat")).toLowerCase() === "markdown";
  const summary = summaryIsMarkdown ? markdownFix(summaryText) : plainTextFix(summaryText);
  const articleCreate = textForm(fields.value("article_create"));
  const keywords = fields.textOrNull("keywordsinternal");
  fields.textOrNull("keywordsvisible");
  return {
    heroImage,
    articleId,
    title,
    subtitle,
    author,
    summary,
    summaryIsMarkdown,
    articleCreate,
    keywords,
    bodyLoaded: false,
    bodyFormat: null,
    body: null,
  };
}

// Year, month and day joined by hyphens, then optionally "T" or a space and a
// time with optional seconds, fraction and zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** When the article was created, or null when `articleCreate` is not such a date; without a zone it is local time. */
export function createdDate(item: NewsItem): Date | null {
  if (!isoDateTime.test(item.articleCreate)) {
    return null;
  }
  const date = parseISO(item.articleCreate);
  return isValid(date) ? date : null;
}
