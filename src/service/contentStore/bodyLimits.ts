import type { BodyEntry } from "./storedShapes";

/** How many article bodies are kept, and how much body text (in UTF-16 code units, a string's length) in all. */
export interface BodyLimits {
  readonly count: number;
  readonly textSize: number;
}

export const bodyLimits: BodyLimits = { count: 200, textSize: 20 * 1024 * 1024 };

export interface BoundedBodies {
  /** Oldest first. */
  readonly kept: readonly BodyEntry[];
  readonly dropped: readonly BodyEntry[];
}

/**
 * The entries (oldest first) that stay within the limits, dropping the oldest
 * first. A body larger than the whole text limit is dropped even when it is
 * the only one.
 */
export function withinBodyLimits(entries: readonly BodyEntry[], limits: BodyLimits = bodyLimits): BoundedBodies {
  const kept = [...entries];
  const dropped: BodyEntry[] = [];
  let textSize = kept.reduce((sum, entry) => sum + entry.size, 0);
  while (kept.length > 0 && (kept.length > limits.count || textSize > limits.textSize)) {
    const oldest = kept.shift() as BodyEntry;
    textSize -= oldest.size;
    dropped.push(oldest);
  }
  return { kept, dropped };
}

/** The entries with `added` as the newest, replacing an older entry of the same article, within the limits. */
export function withBody(
  entries: readonly BodyEntry[],
  added: BodyEntry,
  limits: BodyLimits = bodyLimits,
): BoundedBodies {
  return withinBodyLimits([...entries.filter((entry) => entry.articleId !== added.articleId), added], limits);
}
