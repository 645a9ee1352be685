import type { ListeningRecord } from "./listening";

/** A position this close to the start is no place to go back to (milliseconds). */
export const resumeMinimumMs = 5000;

/** A position this close to the end is as good as heard (milliseconds). */
export const resumeEndMarginMs = 30_000;

/**
 * What a listener's record comes to, the one rule that both the lists and a
 * fresh start follow: "played" once heard to its end or left within 30 s of
 * it (a fresh start begins at 0); "resume" when left more than 5 s in and
 * before that margin (a fresh start goes back there); else "fresh" (from 0,
 * nothing heard worth saying). `durationMs` is the best length known; with
 * none, only the 5 s rule holds.
 */
export type ListeningState =
  { kind: "played" } | { kind: "resume"; positionMs: number; durationMs: number | null } | { kind: "fresh" };

export function listeningState(record: ListeningRecord | undefined, durationMs: number | null): ListeningState {
  if (record === undefined) {
    return { kind: "fresh" };
  }
  if (record.played || (durationMs !== null && record.positionMs >= durationMs - resumeEndMarginMs)) {
    return record.played || record.positionMs > resumeMinimumMs ? { kind: "played" } : { kind: "fresh" };
  }
  return record.positionMs > resumeMinimumMs
    ? { kind: "resume", positionMs: record.positionMs, durationMs }
    : { kind: "fresh" };
}

/**
 * Where a fresh start of an episode begins (see `listeningState`). The end is
 * the player's duration, or the record's when the player does not know it.
 * Live items always start at 0 (the caller gives them no record).
 */
export function resumePositionMs(record: ListeningRecord | undefined, playerDurationMs: number | null): number {
  const state = listeningState(record, playerDurationMs ?? record?.durationMs ?? null);
  return state.kind === "resume" ? state.positionMs : 0;
}
