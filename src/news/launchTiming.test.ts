import { remainingLaunchTime } from "./launchTiming";

describe("remainingLaunchTime", () => {
  it.each([
    { case: "a reply at once", elapsed: 0, remaining: 3000 },
    { case: "a reply after 1 s", elapsed: 1000, remaining: 2000 },
    { case: "a reply just before the minimum", elapsed: 2999, remaining: 1 },
    { case: "a reply at the minimum", elapsed: 3000, remaining: 0 },
    { case: "a time-out after the minimum", elapsed: 3004, remaining: -4 },
    { case: "a fraction of a millisecond", elapsed: 1000.4, remaining: 2000 },
  ])("$case: $remaining ms", ({ elapsed, remaining }) => {
    const startedAt = 1_700_000_000_000;
    expect(remainingLaunchTime(startedAt, startedAt + elapsed)).toBe(remaining);
  });
});
