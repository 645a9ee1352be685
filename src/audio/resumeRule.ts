import type { ListeningRecord } from "./listening";

/** A position this close to the start is no place to go back to (milliseconds). */
export const resumeMinimumMs = 5000;

/** A position this close to the end is as good as heard (milliseconds). */
export const resumeEndMarginMs = 30_000;

/**
 * Where a fresh start of an episode begins: where it was left, when it was
 * left more than 5 s in and more than 30 s before its end, and it has not
 * been heard to its end; otherwise at 0. The end is the player's duration, or
 * the record's when the player does not know it; with neither, only the 5 s
 * rule holds. Live items always start at 0 (the caller gives them no record).
 */
export function resumePositionMs(record: ListeningRecord | undefined, playerDurationMs: number | null): number {
  if (record === undefined || record.played || record.positionMs <= resumeMinimumMs) {
    return 0;
  }
  const durationMs = playerDurationMs ?? record.durationMs;
  if (durationMs !== null && record.positionMs >= durationMs - resumeEndMarginMs) {
    return 0;
  }
  return record.positionMs;
}
