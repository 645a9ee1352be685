import { useState } from "react";

/**
 * The first record a page found, kept for the page's life: a later fetch
 * that replaces the store's records does not swap the one the page shows.
 * Null until one is found.
 */
export function useKeptRecord<T>(found: T | null): T | null {
  const [kept, setKept] = useState<T | null>(found);
  if (kept === null && found !== null) {
    setKept(found);
    return found;
  }
  return kept;
}
