import { formatPlayerTime, seekLabels } from "./formatPlayerTime";

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe("formatPlayerTime", () => {
  it.each([
    [0, "0:00"],
    [7 * s, "0:07"],
    [7 * s + 999, "0:07"],
    [3 * min + 7 * s, "3:07"],
    [12 * min + 30 * s, "12:30"],
    [59 * min + 59 * s + 999, "59:59"],
    [h, "1:00:00"],
    [h + 2 * min + 5 * s, "1:02:05"],
    [12 * h + 34 * min + 56 * s, "12:34:56"],
    [-(h + min + 53 * s), "-1:01:53"],
    [-7 * s, "-0:07"],
    [-500, "-0:00"],
  ])("%i ms → %s", (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});

describe("seekLabels", () => {
  it.each([
    ["a 65-minute episode at 3:07", 3 * min + 7 * s, 65 * min, { elapsed: "3:07", remaining: "-1:01:53" }],
    ["before the duration is known", 0, 0, { elapsed: "0:00", remaining: "-0:00" }],
    ["a position past an unknown duration", 5 * s, 0, { elapsed: "0:05", remaining: "-0:00" }],
    ["at the end", 65 * min, 65 * min, { elapsed: "1:05:00", remaining: "-0:00" }],
  ])("%s", (_case, position, duration, labels) => {
    expect(seekLabels(position, duration)).toEqual(labels);
  });
});
