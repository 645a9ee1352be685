import type { FeedItem, LiveItem, PodcastChannel } from "../service/podcastRecords";
import { channelEpisodeKeys, episodeAt, episodeKeyPattern, episodeSegment, itemKey } from "./episodeKeys";

const item = (title: string, fields: Partial<FeedItem> = {}): FeedItem => ({
  title,
  description: null,
  pubDate: null,
  enclosureUrl: `https://example.org/${title}.mp3`,
  guid: `guid-${title}`,
  itunesImageUrl: null,
  durationMs: null,
  ...fields,
});

const live: LiveItem = {
  title: "On air",
  description: null,
  status: "live",
  start: null,
  enclosureUrl: "https://example.org/live.mp3",
  guid: null,
  firstImage: null,
  itunesImageUrl: null,
};

const channel = (items: FeedItem[], liveItem: LiveItem | null = null): PodcastChannel => ({
  podcastId: 7,
  title: "Corvane Weekly",
  imageUrl: null,
  items,
  liveItem,
});

describe("itemKey", () => {
  it("is short, safe in an address, never a number, and the same for the same item", () => {
    const key = itemKey(item("one"));
    expect(key).toMatch(episodeKeyPattern);
    expect(itemKey(item("one"))).toBe(key);
    expect(key).not.toMatch(/^\d+$/);
  });

  it.each<[string, Partial<FeedItem>, Partial<FeedItem>, boolean]>([
    ["another guid", {}, { guid: "guid-two" }, false],
    ["the same guid, its audio moved", {}, { enclosureUrl: "https://cdn.example.org/one.mp3" }, true],
    ["no guid: the audio's address", { guid: null }, { guid: null, title: "renamed" }, true],
    ["no guid, another audio", { guid: null }, { guid: null, enclosureUrl: "https://example.org/two.mp3" }, false],
  ])("%s", (_case, first, second, same) => {
    expect(itemKey(item("one", first)) === itemKey(item("one", second))).toBe(same);
  });

  it("differs for every item of a long feed", () => {
    const keys = Array.from({ length: 5000 }, (_, n) => itemKey(item(`episode-${n}`)));
    expect(new Set(keys).size).toBe(5000);
  });

  it("is null for an item with neither guid nor audio, and for one kept before guids were read", () => {
    expect(itemKey(item("one", { guid: null, enclosureUrl: null }))).toBeNull();
    const kept: FeedItem = { ...item("one"), guid: undefined };
    expect(itemKey(kept)).toBe(itemKey(item("one", { guid: null })));
  });
});

describe("episodeAt", () => {
  const before = channel([item("two"), item("one")]);
  // A day later: a newer episode leads the feed and a live item has come.
  const after = channel([item("three"), item("two"), item("one")], live);

  it("finds an episode by its key wherever newer entries have put it", () => {
    const key = episodeSegment(before, 1);
    expect(episodeAt(before, key)?.episode.title).toBe("one");
    expect(episodeAt(after, key)).toMatchObject({ episode: { title: "one" }, key, index: 3 });
  });

  it("opens an older address's index as it always has: the live item first, then the feed's order", () => {
    expect(episodeAt(after, "0")).toMatchObject({ episode: { title: "On air", isLive: true }, index: 0 });
    expect(episodeAt(after, "1")).toMatchObject({ episode: { title: "three" }, key: itemKey(item("three")) });
    expect(episodeAt(after, "4")).toBeNull();
  });

  it("finds nothing for a key the channel no longer has", () => {
    expect(episodeAt(before, "e00000000000")).toBeNull();
  });

  it("names an entry without guid or audio by its index", () => {
    const bare = channel([item("two"), item("one", { guid: null, enclosureUrl: null })]);
    expect(channelEpisodeKeys(bare)[1]).toBeNull();
    expect(episodeSegment(bare, 1)).toBe("1");
  });
});
