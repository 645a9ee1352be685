import { playbackSpeeds, speedLabel, steppedSpeedIndex } from "./playbackSpeeds";

describe("playback speeds", () => {
  it.each<[number, -1 | 1, number]>([
    [2, 1, 3],
    [2, -1, 1],
    [9, 1, 9],
    [0, -1, 0],
    [8, 1, 9],
    [1, -1, 0],
  ])("from index %i, a step of %i gives index %i", (index, step, next) => {
    expect(steppedSpeedIndex(index, step)).toBe(next);
  });

  it("labels every speed with at least one digit after the point", () => {
    expect(playbackSpeeds.map(speedLabel)).toEqual([
      "x0.25",
      "x0.5",
      "x1.0",
      "x1.25",
      "x1.5",
      "x1.75",
      "x2.0",
      "x3.0",
      "x5.0",
      "x10.0",
    ]);
  });
});
