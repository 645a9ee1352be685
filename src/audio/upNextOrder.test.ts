import type { PodcastEpisode } from "../service/podcastRecords";
import type { UpNextEntry } from "./upNext";
import { upNextEntryOf, withEntry, withMoved, withoutEpisode } from "./upNextOrder";

const channel = { podcastId: 3, title: "Corvane Talks", imageUrl: null, items: [], liveItem: null };
const episode = (name: string, change: Partial<PodcastEpisode> = {}): PodcastEpisode => ({
  title: name,
  audioUrl: `http://localhost/media/audio/${name}.wav`,
  artworkUrl: null,
  description: null,
  dateText: null,
  isLive: false,
  liveStatus: null,
  durationMs: null,
  ...change,
});
const entry = (name: string, change?: Partial<PodcastEpisode>) => upNextEntryOf(channel, episode(name, change));
const names = (entries: readonly UpNextEntry[]) => entries.map((waiting) => waiting.episode.title);
const list = ["a", "b", "c"].map((name) => entry(name));

describe("the order of Up Next", () => {
  it.each<[string, UpNextEntry, "first" | "last", string | null, (string | null)[]]>([
    ["Play next puts a new episode first", entry("d"), "first", null, ["d", "a", "b", "c"]],
    ["Add to Up Next puts it last", entry("d"), "last", null, ["a", "b", "c", "d"]],
    ["Play next moves one already waiting to the front", entry("c"), "first", null, ["c", "a", "b"]],
    ["Add to Up Next moves one already waiting to the end", entry("a"), "last", null, ["b", "c", "a"]],
    ["the episode that plays is not added", entry("d"), "first", episode("d").audioUrl, ["a", "b", "c"]],
    ["an episode without audio is not added", entry("d", { audioUrl: null }), "last", null, ["a", "b", "c"]],
    ["a live stream is not added", entry("d", { isLive: true, liveStatus: "live" }), "first", null, ["a", "b", "c"]],
  ])("%s", (_case, added, place, playing, expected) => {
    expect(names(withEntry(list, added, place, playing))).toEqual(expected);
  });

  it("keeps of the channel only its id, title and picture", () => {
    expect(entry("a").channel).toEqual({ podcastId: 3, title: "Corvane Talks", imageUrl: null });
  });

  it.each<[number, number, string[]]>([
    [0, 2, ["b", "c", "a"]],
    [2, 0, ["c", "a", "b"]],
    [1, 2, ["a", "c", "b"]],
    [2, 9, ["a", "b", "c"]],
    [0, -4, ["a", "b", "c"]],
    [1, -1, ["b", "a", "c"]],
  ])("moving the entry at %i to %i gives %j", (from, to, expected) => {
    expect(names(withMoved(list, from, to))).toEqual(expected);
  });

  it("removes an episode by its audio, and leaves a list without it as it is", () => {
    expect(names(withoutEpisode(list, episode("b").audioUrl ?? ""))).toEqual(["a", "c"]);
    expect(withoutEpisode(list, "http://localhost/other.wav")).toBe(list);
    expect(withMoved([], 0, 1)).toEqual([]);
  });
});
