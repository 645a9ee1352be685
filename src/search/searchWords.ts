// How the search reads words, shared by the index and the page that marks what it matched.

/** A word as the index keeps it: lower case, its accents taken off ("Café" is "cafe"). */
export function foldedWord(word: string): string {
  return word
    .normalize("NFD")
    .replace(/\p{M}+/gu, "")
    .toLowerCase();
}

/** Words are runs of letters and digits; an apostrophe or hyphen splits them. */
export const wordPattern = /[\p{L}\p{N}]+/gu;
