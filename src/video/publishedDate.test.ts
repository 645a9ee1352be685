import { publishedDate } from "./publishedDate";
import { video } from "../testing/testVideos";

const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]);

describe("publishedDate", () => {
  it.each([
    ["the service's form, its zone letter not applied", "2026-12-16T18:00:00Z", local(2026, 12, 16, 18, 0, 0)],
    ["no zone letter", "2026-03-05T07:08:09", local(2026, 3, 5, 7, 8, 9)],
    ["an offset, which is cut off too", "2023-03-05T23:59:59+05:00", local(2023, 3, 5, 23, 59, 59)],
    ["fractions of a second, cut off", "2024-02-29T12:00:00.750Z", local(2024, 2, 29, 12, 0, 0)],
  ])("reads %s as local time", (_, text, expected) => {
    expect(publishedDate(video(1, "v", text))).toEqual(expected);
  });

  it.each([
    ["no text", null],
    ["an empty text", ""],
    ["a date without a time", "2026-12-16"],
    ["a space instead of T", "2026-12-16 18:00:00Z"],
    ["a time without seconds", "2026-12-16T18:00Z"],
    ["a month that does not exist", "2026-13-01T00:00:00Z"],
    ["a day that does not exist", "2026-02-30T00:00:00Z"],
    ["an hour that does not exist", "2026-12-16T24:00:00Z"],
    ["another date form", "Wed, 16 Dec 2026 18:00:00 GMT"],
  ])("gives no date for %s", (_, text) => {
    expect(publishedDate(video(1, "v", text))).toBeNull();
  });
});
