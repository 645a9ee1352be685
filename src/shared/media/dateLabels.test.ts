import { longDateLabel, shortDateLabel } from "./dateLabels";

describe("longDateLabel", () => {
  it.each([
    [1, "March 1st 2024"],
    [2, "March 2nd 2024"],
    [3, "March 3rd 2024"],
    [4, "March 4th 2024"],
    [10, "March 10th 2024"],
    [11, "March 11th 2024"],
    [12, "March 12th 2024"],
    [13, "March 13th 2024"],
    [14, "March 14th 2024"],
    [20, "March 20th 2024"],
    [21, "March 21st 2024"],
    [22, "March 22nd 2024"],
    [23, "March 23rd 2024"],
    [24, "March 24th 2024"],
    [30, "March 30th 2024"],
    [31, "March 31st 2024"],
  ])("writes 2024-03-%i as %s", (day, label) => {
    expect(longDateLabel(new Date(2024, 2, day, 9))).toBe(label);
  });

  it.each([
    ["December 24th 2023", new Date(2023, 11, 24, 23, 59)],
    [null, null],
  ])("gives %s for its date", (label, date) => {
    expect(longDateLabel(date)).toBe(label);
  });
});

describe("shortDateLabel, seen in 2024", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ["Mar 5", new Date(2024, 2, 5, 9)],
    ["Jan 1", new Date(2024, 0, 1, 0, 0)],
    ["Dec 31", new Date(2024, 11, 31, 23, 59)],
    ["Mar 5 2023", new Date(2023, 2, 5, 9)],
    ["Dec 24 2023", new Date(2023, 11, 24, 9)],
    ["Jan 1 2025", new Date(2025, 0, 1, 9)],
    [null, null],
  ])("gives %s for its date", (label, date) => {
    expect(shortDateLabel(date)).toBe(label);
  });
});
