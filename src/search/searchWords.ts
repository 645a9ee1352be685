// How the search reads words, shared by the index and the page that marks what it matched.

const plainLetters = /^[a-z0-9]*$/;

/** A word as the index keeps it: lower case, its accents taken off ("Café" is "cafe"). */
export function foldedWord(word: string): string {
  const lower = word.toLowerCase();
  // Most words have no accent to take off: they skip the costlier decomposition.
  return plainLetters.test(lower) ? lower : lower.normalize("NFD").replace(/\p{M}+/gu, "");
}

/** Words are runs of letters and digits; an apostrophe or hyphen splits them. */
export const wordPattern = /[\p{L}\p{N}]+/gu;
