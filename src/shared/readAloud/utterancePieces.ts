/**
 * The longest text handed to the voice at once. Engines cut long
 * utterances (Android's at 4,000 characters, Chrome's online voices after
 * about 15 s of speech, some 200 characters at the normal rate), so a
 * paragraph longer than this is spoken as several utterances, whole
 * sentences where they fit.
 */
export const longestPiece = 200;

const sentenceEnd = /(?<=[.!?…:;]["'’”)\]]*)\s+/u;
const wordGap = /(?<=\S)\s+/u;

/** Parts of `text` split at `gap`, packed together while they stay within `limit`. */
function packed(parts: readonly string[], limit: number, join: string): string[] {
  const pieces: string[] = [];
  let piece = "";
  for (const part of parts) {
    const joined = piece === "" ? part : piece + join + part;
    if (joined.length <= limit) {
      piece = joined;
    } else {
      if (piece !== "") {
        pieces.push(piece);
      }
      piece = part;
    }
  }
  if (piece !== "") {
    pieces.push(piece);
  }
  return pieces;
}

/** Cuts a word longer than `limit` into parts of `limit` characters, never through a surrogate pair. */
function cutWord(word: string, limit: number): string[] {
  const parts: string[] = [];
  let rest = word;
  while (rest.length > limit) {
    const high = rest.charCodeAt(limit - 1);
    const at = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
    parts.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  parts.push(rest);
  return parts;
}

/**
 * `text` as the utterances the voice speaks one after the other: whole
 * sentences packed up to `limit` characters, a longer sentence split
 * between words, a longer word cut. White space between pieces is dropped;
 * an empty text has none.
 */
export function utterancePieces(text: string, limit: number = longestPiece): string[] {
  const trimmed = text.trim();
  if (trimmed === "") {
    return [];
  }
  if (trimmed.length <= limit) {
    return [trimmed];
  }
  const sentences = trimmed.split(sentenceEnd).flatMap((sentence) => {
    if (sentence.length <= limit) {
      return [sentence];
    }
    return packed(
      sentence.split(wordGap).flatMap((word) => cutWord(word, limit)),
      limit,
      " ",
    );
  });
  return packed(sentences, limit, " ");
}
