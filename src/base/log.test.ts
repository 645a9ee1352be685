import { dateTimeText } from "./log";

function localDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
): Date {
  const at = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written, where the constructor would add 1900.
  at.setFullYear(year, month - 1, day);
  at.setHours(hours, minutes, seconds, ms);
  return at;
}

describe("dateTimeText", () => {
  it.each([
    ["the example shape", localDate(2024, 5, 1, 14, 3, 22, 123), "2024-05-01 14:03:22.123"],
    ["zeros padded in every part", localDate(2024, 1, 2, 3, 4, 5, 6), "2024-01-02 03:04:05.006"],
    ["no milliseconds still written", localDate(1999, 12, 31, 23, 59, 59, 0), "1999-12-31 23:59:59.000"],
    ["midnight", localDate(2025, 3, 9, 0, 0, 0, 999), "2025-03-09 00:00:00.999"],
    ["a year below 1000 padded to four digits", localDate(987, 6, 15, 12, 0, 0, 50), "0987-06-15 12:00:00.050"],
    ["a one-digit year", localDate(5, 7, 8, 9, 10, 11, 12), "0005-07-08 09:10:11.012"],
    ["a year of five digits", localDate(12345, 10, 20, 1, 2, 3, 4), "12345-10-20 01:02:03.004"],
    ["a year before year 0", localDate(-1, 1, 1, 0, 0, 0, 0), "-0001-01-01 00:00:00.000"],
  ])("%s", (_case, at, text) => {
    expect(dateTimeText(at)).toBe(text);
  });
});
