import type { ListeningRecord } from "../audio";
import { dateLine, lengthText, listeningText, timeLeftText } from "./listeningTexts";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe("lengthText", () => {
  it.each([
    [90 * second, "2 min"],
    [89 * second, "1 min"],
    [10 * second, "1 min"],
    [1, "1 min"],
    [25 * minute, "25 min"],
    [25 * minute + 29 * second, "25 min"],
    [25 * minute + 30 * second, "26 min"],
    [59 * minute + 29 * second, "59 min"],
    [59 * minute + 30 * second, "1 h"],
    [65 * minute, "1 h 5 min"],
    [hour + 5 * minute, "1 h 5 min"],
    [2 * hour, "2 h"],
    [2 * hour + 20 * second, "2 h"],
    [100 * hour, "100 h"],
  ])("%p ms reads %p", (ms, text) => {
    expect(lengthText(ms)).toBe(text);
  });
});

describe("timeLeftText", () => {
  it.each([
    [25 * minute, 13 * minute, "12 min left"],
    [25 * minute, 25 * minute - 10 * second, "1 min left"],
    [25 * minute, 30 * minute, "1 min left"],
    [2 * hour, 55 * minute, "1 h 5 min left"],
  ])("of %p ms at %p ms reads %p", (duration, position, text) => {
    expect(timeLeftText(duration, position)).toBe(text);
  });
});

describe("listeningText", () => {
  const record = (fields: Partial<ListeningRecord>): ListeningRecord => ({
    positionMs: 0,
    durationMs: null,
    played: false,
    ...fields,
  });
  const episode = (durationMs: number | null, isLive = false) => ({ durationMs, isLive });

  it.each([
    ["no record: the feed's length", episode(90 * second), undefined, "2 min"],
    ["no length anywhere", episode(null), undefined, null],
    ["no length anywhere, partly heard", episode(null), record({ positionMs: 6 * second }), null],
    ["a record at 0: the length", episode(25 * minute), record({}), "25 min"],
    ["the player's length before the feed's", episode(20 * minute), record({ durationMs: 65 * minute }), "1 h 5 min"],
    ["partly heard, the feed's length", episode(25 * minute), record({ positionMs: 13 * minute }), "12 min left"],
    [
      "partly heard, the player's length",
      episode(10 * minute),
      record({ positionMs: 13 * minute, durationMs: 25 * minute }),
      "12 min left",
    ],
    [
      "left 24 s before the end, where Play starts again at 0",
      episode(2 * minute),
      record({ positionMs: 96 * second, durationMs: 2 * minute }),
      "Played",
    ],
    [
      "left 31 s before the end, where Play resumes",
      episode(2 * minute),
      record({ positionMs: 89 * second, durationMs: 2 * minute }),
      "1 min left",
    ],
    [
      "left in its first 5 s, where Play starts at 0",
      episode(25 * minute),
      record({ positionMs: 5 * second }),
      "25 min",
    ],
    [
      "left within the end margin, no length but the feed's",
      episode(2 * minute),
      record({ positionMs: 100 * second }),
      "Played",
    ],
    ["heard to its end", episode(25 * minute), record({ played: true }), "Played"],
    ["heard to its end, no length", episode(null), record({ played: true }), "Played"],
    ["the live item", episode(null, true), record({ positionMs: 6 * second, played: true }), null],
  ])("%s", (_case, given, heard, text) => {
    expect(listeningText(given, heard)).toBe(text);
  });
});

describe("dateLine", () => {
  it.each([
    ["Mar 7", "25 min", "Mar 7 · 25 min"],
    ["Mar 7", null, "Mar 7"],
    [null, "Played", "Played"],
    [null, null, null],
  ])("%p and %p read %p", (date, listening, line) => {
    expect(dateLine(date, listening)).toBe(line);
  });
});
