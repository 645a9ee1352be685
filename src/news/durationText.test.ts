import { durationText } from "./durationText";

describe("durationText", () => {
  it.each([
    [1250, "0:00:01.250000"],
    [0, "0:00:00.000000"],
    [0.0015, "0:00:00.000002"],
    [59_999.9999, "0:01:00.000000"],
    [3_723_004.5, "1:02:03.004500"],
    [36_000_000 * 3, "30:00:00.000000"],
  ])("%d ms is %s", (milliseconds, text) => {
    expect(durationText(milliseconds)).toBe(text);
  });
});
