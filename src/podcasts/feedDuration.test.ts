/*
 * Checks the duration reader with two tables: texts that give a length, with the milliseconds
 * expected, and texts that must give null, each with its reason. Together they fix the limits,
 * such as 100 hours being accepted and one second more refused.
 */
import { feedDurationMs } from "./feedDuration";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe("feedDurationMs", () => {
  // "75:30" is 75 * 60 + 30 = 4530 seconds, as a first part may pass 59.
  it.each<[string | null, number | null]>([
    ["90", 90 * second],
    ["0090", 90 * second],
    ["5400", 90 * minute],
    ["1234.5", 1234.5 * second],
    ["01:05:00", hour + 5 * minute],
    ["1:05:00", hour + 5 * minute],
    ["1:5:0", hour + 5 * minute],
    ["5:30", 5 * minute + 30 * second],
    ["05:30", 5 * minute + 30 * second],
    ["75:30", 75 * minute + 30 * second],
    ["00:23:32", 23 * minute + 32 * second],
    ["0:59.5", 59.5 * second],
    [" 22:05\n", 22 * minute + 5 * second],
    ["100:00:00", 100 * hour],
  ])("reads %j as %p ms", (text, ms) => {
    expect(feedDurationMs(text)).toBe(ms);
  });

  // "3600000" read as seconds would be 1000 hours, over the limit. The 400 nines become Infinity
  // as a number and fail the same comparison.
  it.each<[string | null, string]>([
    [null, "no element"],
    ["", "empty"],
    ["   ", "only spaces"],
    ["xx", "a word"],
    ["-5", "a sign"],
    ["+5", "a sign"],
    ["1:60", "seconds of 60 after minutes"],
    ["1:60:00", "minutes of 60 after hours"],
    ["1:05:000", "three digits after the first part"],
    ["1:02:03:04", "four parts"],
    [":30", "an empty part"],
    ["5:", "an empty part"],
    ["1.5:00", "a fraction before the last part"],
    ["90.", "a point without a fraction"],
    ["1 : 30", "spaces inside"],
    ["٩٠", "digits of another script"],
    ["0", "zero"],
    ["00:00:00", "zero"],
    ["100:00:01", "more than 100 hours"],
    ["3600000", "milliseconds written as seconds"],
    ["9".repeat(400), "a number too large for a length"],
  ])("reads %j as no length (%s)", (text) => {
    expect(feedDurationMs(text)).toBeNull();
  });
});
