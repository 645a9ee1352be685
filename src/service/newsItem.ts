import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";

import { textForm } from "./jsonValue";
import { RecordFields } from "./recordFields";
import { markdownFix, plainTextFix } from "./textFixes";

/** One news article, as the feed lists it; its body is loaded apart, by its article id. */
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
}

/** An article's body, converted for showing: Markdown when `bodyFormat` is exactly "markdown", else plain text. */
export interface ArticleBodyText {
  readonly bodyFormat: string | null;
  readonly body: string;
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
  };
}

// Year, month and day joined by hyphens, then optionally "T" or a space and a
// time with optional seconds, fraction and zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
// The content service's own shape among them: a local date, or a local date and time to the second at most.
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A local date and time of that shape, built as parseISO builds it (the fields
 * set on a local date), which is several times quicker than parseISO itself;
 * null when a field does not survive (out of range, or a local time the clock
 * skips), which parseISO then judges.
 */
function localDate(text: string): Date | null {
  const fields = localDateTime.exec(text);
  if (fields === null) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds] = fields.slice(1).map((field) => Number(field ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  const survived =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return survived ? date : null;
}

/** When the article was created, or null when `articleCreate` is not such a date; without a zone it is local time. */
export function createdDate(item: NewsItem): Date | null {
  const local = localDate(item.articleCreate);
  if (local !== null) {
    return local;
  }
  if (!isoDateTime.test(item.articleCreate)) {
    return null;
  }
  const date = parseISO(item.articleCreate);
  return isValid(date) ? date : null;
}
