// How long a text from the content service or a podcast feed may be on screen.
// The records keep the texts as they came; the views cut what they show, so a
// text of any length costs the layout no more than one of these.
export const shownLengths = {
  /** Titles, subtitles, author lines, keywords: ten times the longest headline in practice. */
  title: 1000,
  /** Summaries and descriptions: podcast directories and video sites allow 4,000 to 5,000. */
  text: 5000,
} as const;

/** What ends a text that was cut. */
export const ellipsis = "\u2026";

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first `kept` characters of the text (one fewer rather than half a surrogate pair) and an ellipsis. */
export function cutText(text: string, kept: number): string {
  let end = Math.max(kept, 0);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) {
    end -= 1;
  }
  return text.slice(0, end) + ellipsis;
}

/**
 * The text unchanged when it has at most `limit` characters (UTF-16 code
 * units); otherwise cut to `limit` in all, the ellipsis included.
 */
export function boundedText(text: string, limit: number): string {
  return text.length <= limit ? text : cutText(text, limit - ellipsis.length);
}

/** A title, subtitle, author line or keyword as shown. */
export function shownTitle(text: string): string;
export function shownTitle(text: string | null): string | null;
export function shownTitle(text: string | null): string | null {
  return text === null ? null : boundedText(text, shownLengths.title);
}

/** A summary or description as shown. */
export function shownText(text: string): string;
export function shownText(text: string | null): string | null;
export function shownText(text: string | null): string | null {
  return text === null ? null : boundedText(text, shownLengths.text);
}
