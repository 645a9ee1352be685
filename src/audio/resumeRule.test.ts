import type { ListeningRecord } from "./listening";
import { listeningState, resumePositionMs } from "./resumeRule";

const minute = 60_000;
const left = (positionMs: number, durationMs: number | null = 30 * minute): ListeningRecord => ({
  positionMs,
  durationMs,
  played: false,
});

describe("resumePositionMs", () => {
  it.each<[string, ListeningRecord | undefined, number | null, number]>([
    ["no record", undefined, 30 * minute, 0],
    ["left at 4 s", left(4000), 30 * minute, 0],
    ["left at 5 s", left(5000), 30 * minute, 0],
    ["left at 5.001 s", left(5001), 30 * minute, 5001],
    ["left at 6 s", left(6000), 30 * minute, 6000],
    ["left 30 s before the end", left(29.5 * minute), 30 * minute, 0],
    ["left 30.001 s before the end", left(29.5 * minute - 1), 30 * minute, 29.5 * minute - 1],
    ["left 10 s before the end", left(30 * minute - 10_000), 30 * minute, 0],
    ["the player's duration before the record's", left(9 * minute, 30 * minute), 9.25 * minute, 0],
    ["the record's duration when the player knows none", left(29.9 * minute), null, 0],
    ["no duration known at all: only the 5 s rule", left(29.9 * minute, null), null, 29.9 * minute],
    ["no duration known, left at 5 s", left(5000, null), null, 0],
    ["heard to its end", { positionMs: 12 * minute, durationMs: 30 * minute, played: true }, 30 * minute, 0],
  ])("%s", (_case, record, playerDurationMs, expected) => {
    expect(resumePositionMs(record, playerDurationMs)).toBe(expected);
  });
});

describe("listeningState", () => {
  it.each<[string, ListeningRecord | undefined, number | null, ReturnType<typeof listeningState>]>([
    ["no record", undefined, 2 * minute, { kind: "fresh" }],
    ["left at 5 s", left(5000, 2 * minute), 2 * minute, { kind: "fresh" }],
    [
      "left 31 s before the end",
      left(89_000, 2 * minute),
      2 * minute,
      { kind: "resume", positionMs: 89_000, durationMs: 2 * minute },
    ],
    ["left 24 s before the end", left(96_000, 2 * minute), 2 * minute, { kind: "played" }],
    ["left 3 s into a 20 s episode", left(3000, 20_000), 20_000, { kind: "fresh" }],
    ["heard to its end", { positionMs: 0, durationMs: null, played: true }, null, { kind: "played" }],
  ])("%s", (_case, record, durationMs, expected) => {
    expect(listeningState(record, durationMs)).toEqual(expected);
  });
});
