// How long a text from the content service or a podcast feed may be on screen.
// The records keep the texts as they came; the views cut what they show, so a
// text of any length costs the layout no more than one of these.
export const shownLengths = {
  /** Titles, subtitles, author lines, keywords: ten times the longest headline in practice. */
  title: 1000,
  /** Summaries and descriptions: podcast directories and video sites allow 4,000 to 5,000. */
  text: 5000,
} as const;

const ellipsis = "\u2026";

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text unchanged when it has at most `limit` characters (UTF-16 code
 * units); otherwise its first characters and an ellipsis, `limit` in all,
 * never ending in half a surrogate pair.
 */
export function boundedText(text: string, limit: number): string {
  if (text.length <= limit) {
    return text;
  }
  let end = Math.max(limit - ellipsis.length, 0);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) {
    end -= 1;
  }
  return text.slice(0, end) + ellipsis;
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
