import { foldedWord, wordPattern } from "./searchWords";

/** A run of shown text, `marked` when it is a word the search matched. */
export interface MarkedPart {
  readonly text: string;
  readonly marked: boolean;
}

/** `text` cut into runs, each word the search matched (in the index's folded form, `words`) a marked run of its own. */
export function markedParts(text: string, words: readonly string[]): MarkedPart[] {
  const matched = new Set(words);
  const parts: MarkedPart[] = [];
  let at = 0;
  for (const found of text.matchAll(wordPattern)) {
    const start = found.index;
    if (matched.has(foldedWord(found[0]))) {
      if (start > at) {
        parts.push({ text: text.slice(at, start), marked: false });
      }
      parts.push({ text: found[0], marked: true });
      at = start + found[0].length;
    }
  }
  if (at < text.length) {
    parts.push({ text: text.slice(at), marked: false });
  }
  return parts;
}

/** How much text shows on either side of the first matched word of a long text. */
const contextLength = 60;

/**
 * The part of `text` around its first matched word, with "…" where it was
 * cut; the start of the text when no word of it matched; null when empty.
 */
export function excerpt(text: string, words: readonly string[]): string | null {
  if (text === "") {
    return null;
  }
  const matched = new Set(words);
  const first = [...text.matchAll(wordPattern)].find((found) => matched.has(foldedWord(found[0])));
  const at = first?.index ?? 0;
  const start = Math.max(0, text.lastIndexOf(" ", Math.max(0, at - contextLength)) + 1);
  const cut = text.indexOf(" ", at + contextLength * 2);
  const end = cut === -1 ? text.length : cut;
  return (start > 0 ? "…" : "") + text.slice(start, end) + (end < text.length ? "…" : "");
}
