import type { PodcastEpisode } from "../podcastRecords";
import { upNextOf, type StoredUpNextEntry } from "./upNextShape";

const waiting = (n: number, episode: Partial<PodcastEpisode> = {}): StoredUpNextEntry => ({
  channel: { podcastId: 3, title: "Corvane Pioneers", imageUrl: null },
  episode: {
    title: `Episode ${n}`,
    audioUrl: `https://a.test/${n}.mp3`,
    artworkUrl: null,
    description: null,
    dateText: "Tue, 04 Mar 2025 10:00:00 GMT",
    isLive: false,
    liveStatus: null,
    durationMs: 1_325_000,
    ...episode,
  },
});

describe("the kept Up Next", () => {
  it("keeps the usable entries in order, and an episode kept twice once, at its first place", () => {
    expect(upNextOf([waiting(1), waiting(6), waiting(1), waiting(2, { durationMs: null })])).toEqual([
      waiting(1),
      waiting(6),
      waiting(2, { durationMs: null }),
    ]);
  });

  it.each<[string, unknown]>([
    ["an episode without audio", waiting(2, { audioUrl: null })],
    ["a live episode", waiting(3, { isLive: true })],
    ["a channel id that is text", { ...waiting(4), channel: { podcastId: "3", title: null, imageUrl: null } }],
    ["no channel", { episode: waiting(5).episode }],
    ["a field missing", { ...waiting(7), episode: { ...waiting(7).episode, description: undefined } }],
    ["a length of 0", waiting(8, { durationMs: 0 })],
    ["a title that is a number", { ...waiting(9), episode: { ...waiting(9).episode, title: 9 } }],
    ["null", null],
    ["a text", "https://a.test/1.mp3"],
  ])("leaves out %s and nothing else", (_case, unusable) => {
    expect(upNextOf([waiting(1), unusable, waiting(6)])).toEqual([waiting(1), waiting(6)]);
  });
});
