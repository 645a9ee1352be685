/*
 * Builds channel, feed item and live item records in memory and checks how they turn into
 * episodes, which date an episode gets, which one counts as latest and which artwork is shown. The
 * builders below fill every optional field with null, so a case states just the fields its outcome
 * depends on. Expected dates are made with the local Date constructor, as the code under test
 * reads feed times as local time; the cases therefore hold in whatever time zone they run.
 */
import { fixedPioneersArtwork } from "../base/settings";
import { channelArtwork, channelEpisodes, channelsByLatestEpisode, episodeDate, latestEpisode } from "./episodes";
import type { FeedItem, LiveItem, PodcastChannel, PodcastEpisode } from "../service/podcastRecords";

/**
 * The spread comes last, so given fields replace the nulls. A bare item({}) is an undated item:
 * the ranking skips it, while the channel page still lists it.
 */
function item(fields: Partial<FeedItem>): FeedItem {
  return {
    title: null,
    description: null,
    pubDate: null,
    enclosureUrl: null,
    itunesImageUrl: null,
    durationMs: null,
    ...fields,
  };
}

/**
 * There is no duration among these fields, which is why a live episode's durationMs is null in the
 * expectations below.
 */
function liveItem(fields: Partial<LiveItem>): LiveItem {
  return {
    title: null,
    description: null,
    status: null,
    start: null,
    enclosureUrl: null,
    firstImage: null,
    itunesImageUrl: null,
    ...fields,
  };
}

/**
 * The default title does not contain "corvane pioneers", so artwork comes from the records unless
 * a case sets another title.
 */
function channel(fields: Partial<PodcastChannel>): PodcastChannel {
  return { podcastId: 7, title: "Corvane Weekly", imageUrl: null, items: [], liveItem: null, ...fields };
}

/**
 * The date reader looks at dateText alone, so the other fields can stay null.
 */
function datedEpisode(dateText: string | null): PodcastEpisode {
  return {
    title: null,
    audioUrl: null,
    artworkUrl: null,
    description: null,
    dateText,
    isLive: false,
    liveStatus: null,
    durationMs: null,
  };
}

describe("channelArtwork", () => {
  it.each([
    [
      "a title containing the name in any case",
      "https://example.org/own.jpg",
      "The corvane pioneers hour",
      fixedPioneersArtwork,
    ],
    ["the name alone, without a picture", null, "CORVANE PIONEERS", fixedPioneersArtwork],
    ["another channel", "https://example.org/own.jpg", "Corvane Weekly", "https://example.org/own.jpg"],
    ["a near miss", "https://example.org/own.jpg", "Corvane Pioneer", "https://example.org/own.jpg"],
    ["no title", "https://example.org/own.jpg", null, "https://example.org/own.jpg"],
    ["no title and no picture", null, null, null],
  ])("%s", (_case, imageUrl, title, artwork) => {
    // The title is lower-cased and searched for "corvane pioneers", so "Corvane Pioneer" misses by
    // its final "s" and keeps its own picture. A null title skips the search and passes the
    // picture through, even when that is null too.
    expect(channelArtwork(imageUrl, title)).toBe(artwork);
  });
});

describe("episodeDate", () => {
  // Months count from zero, so 2 is March.
  const march5At9 = new Date(2024, 2, 5, 9, 0, 0).getTime();

  // All the 5 March rows share one expected time because the text is cut after the seconds, before
  // any offset or zone name. Likewise "-1200" leaves New Year's Eve on 31 December. The "5 Mar"
  // and "9:00:00" row shows that day and hour may have a single digit although the pattern has two
  // letters for each.
  it.each([
    ["Tue, 05 Mar 2024 09:00:00 +0000", march5At9],
    ["Tue, 05 Mar 2024 09:00:00 -0500", march5At9],
    ["Tue, 05 Mar 2024 09:00:00 +0930", march5At9],
    ["Tue, 05 Mar 2024 09:00:00 GMT", march5At9],
    ["Tue, 05 Mar 2024 09:00:00 PST", march5At9],
    ["Tue, 05 Mar 2024 09:00:00", march5At9],
    ["Tue, 5 Mar 2024 9:00:00 +0000", march5At9],
    ["Sat, 31 Dec 2022 23:59:59 -1200", new Date(2022, 11, 31, 23, 59, 59).getTime()],
  ])("reads %s as the clock time it names, in local time", (dateText, time) => {
    expect(episodeDate(datedEpisode(dateText))?.getTime()).toBe(time);
  });

  // Rows drop out at two points. Without two colons ("09:00 GMT", no time, empty text) the cut
  // finds nothing. The others pass the cut, as "2024-03-05T09:00:00" does, and then fail to parse
  // against the weekday-comma pattern or name an impossible date or hour.
  it.each([
    ["no date", null],
    ["an empty text", ""],
    ["ISO 8601", "2024-03-05T09:00:00Z"],
    ["no weekday", "05 Mar 2024 09:00:00 EST"],
    ["no comma", "Fri 9 Dec 2016 12:00:00 EST"],
    ["a full month name", "Tue, 05 December 2024 09:00:00 GMT"],
    ["no seconds", "Tue, 05 Mar 2024 09:00 GMT"],
    ["no time", "Tue, 05 Mar 2024"],
    ["Portuguese names", "Seg, 24 Set 2018 19:42:40 -0300"],
    ["a day the month lacks", "Thu, 30 Feb 2024 09:00:00 GMT"],
    ["an hour past 23", "Tue, 05 Mar 2024 25:00:00 GMT"],
  ])("gives null for %s", (_case, dateText) => {
    expect(episodeDate(datedEpisode(dateText))).toBeNull();
  });
});

describe("latestEpisode", () => {
  // The number is the index of the expected winner. In the last row index 2 has the newest date,
  // but in ISO form, which does not parse, so index 1 wins.
  it.each([
    [
      "the newest, wherever it stands in the feed",
      ["Fri, 01 Mar 2024 09:00:00 GMT", "Sun, 03 Mar 2024 09:00:00 GMT", "Sat, 02 Mar 2024 09:00:00 GMT"],
      1,
    ],
    ["the later in the feed on equal dates", ["Tue, 05 Mar 2024 09:00:00 GMT", "Tue, 05 Mar 2024 09:00:00 GMT"], 1],
    [
      "the later in the feed when only the offsets differ",
      ["Tue, 05 Mar 2024 09:00:00 +0000", "Tue, 05 Mar 2024 09:00:00 -0500"],
      1,
    ],
    ["the dated one among undated ones", [null, "Fri, 01 Mar 2024 09:00:00 GMT", "2024-03-09T09:00:00Z"], 1],
  ])("is %s", (_case, pubDates, latest) => {
    // Titles carry the index, so the winner can be told by its title. For 1, 3 and 2 March the
    // best moves from #0 to #1 and stays, since 3 March is not at or before 2 March.
    const items = pubDates.map((pubDate, index) => item({ title: `#${index}`, pubDate }));
    expect(latestEpisode(channel({ items }))?.title).toBe(`#${latest}`);
  });

  it("ignores the live item, even with a feed date", () => {
    // The start is a day later than the item's date and in the feed's own format, so it would
    // parse and win if live items were considered.
    const live = liveItem({ title: "Live", start: "Wed, 06 Mar 2024 09:00:00 GMT" });
    const items = [item({ title: "Recorded", pubDate: "Tue, 05 Mar 2024 09:00:00 GMT" })];
    expect(latestEpisode(channel({ items, liveItem: live }))?.title).toBe("Recorded");
  });

  it.each([
    ["no items", []],
    ["only undated items", [item({ pubDate: "yesterday" }), item({})]],
  ])("is null for a channel with %s", (_case, items) => {
    expect(latestEpisode(channel({ items }))).toBeNull();
  });
});

describe("channelsByLatestEpisode", () => {
  it("orders the channels newest latest episode first and leaves out those without one", () => {
    // The day follows a literal 0, so it must be a single digit. "Fri" stays the same for all
    // three days: the pattern needs a weekday, but the day of the month decides the order.
    const withLatest = (title: string, day: number): PodcastChannel =>
      channel({ title, items: [item({ pubDate: `Fri, 0${day} Mar 2024 09:00:00 GMT` })] });
    const channels = [
      withLatest("1 March", 1),
      channel({ title: "undated", items: [item({})] }),
      withLatest("3 March", 3),
      withLatest("2 March", 2),
    ];
    expect(channelsByLatestEpisode(channels).map((c) => c.title)).toEqual(["3 March", "2 March", "1 March"]);
    // Sorting works on a new array; the caller's list must keep its order.
    expect(channels.map((c) => c.title)).toEqual(["1 March", "undated", "3 March", "2 March"]);
  });
});

describe("channelEpisodes", () => {
  it("lists the live episode first, then every item in feed order as it is", () => {
    const episodes = channelEpisodes(
      channel({
        imageUrl: "https://example.org/channel.jpg",
        liveItem: liveItem({
          title: "Live",
          description: "On air",
          status: "pending",
          start: "2024-03-05T09:00:00Z",
          enclosureUrl: "https://example.org/live.mp3",
          firstImage: "https://example.org/live-srcset.jpg",
          itunesImageUrl: "https://example.org/live-itunes.jpg",
        }),
        items: [
          item({
            title: "Two",
            description: "<p>Second</p>",
            pubDate: "Tue, 05 Mar 2024 09:00:00 GMT",
            enclosureUrl: "https://example.org/2.mp3",
            itunesImageUrl: "https://example.org/2.jpg",
            durationMs: 1_325_000,
          }),
          item({}),
        ],
      }),
    );
    // The empty item is kept as an episode of nulls, not dropped. Of the live item's two images
    // the srcset one is taken.
    expect(episodes).toEqual([
      {
        title: "Live",
        audioUrl: "https://example.org/live.mp3",
        artworkUrl: "https://example.org/live-srcset.jpg",
        description: "On air",
        dateText: "2024-03-05T09:00:00Z",
        isLive: true,
        liveStatus: "pending",
        durationMs: null,
      },
      {
        title: "Two",
        audioUrl: "https://example.org/2.mp3",
        artworkUrl: "https://example.org/2.jpg",
        description: "<p>Second</p>",
        dateText: "Tue, 05 Mar 2024 09:00:00 GMT",
        isLive: false,
        liveStatus: null,
        durationMs: 1_325_000,
      },
      {
        title: null,
        audioUrl: null,
        artworkUrl: null,
        description: null,
        dateText: null,
        isLive: false,
        liveStatus: null,
        durationMs: null,
      },
    ]);
    // The live start is ISO text, so it is shown as dateText but yields no date.
    expect(episodes.map(episodeDate).map((date) => date?.getDate() ?? null)).toEqual([null, 5, null]);
  });

  it("takes the live item's iTunes image when its srcset gives none", () => {
    const live = liveItem({ itunesImageUrl: "https://example.org/live-itunes.jpg" });
    expect(channelEpisodes(channel({ liveItem: live }))[0]?.artworkUrl).toBe("https://example.org/live-itunes.jpg");
  });

  it("gives every episode of a Corvane Pioneers channel the fixed artwork", () => {
    const pioneers = channel({
      title: "The corvane pioneers hour",
      liveItem: liveItem({ firstImage: "https://example.org/live.jpg" }),
      items: [item({ itunesImageUrl: "https://example.org/own.jpg" }), item({})],
    });
    // The fixed picture replaces the live image, the item's own image and a missing one alike.
    expect(channelEpisodes(pioneers).map((episode) => episode.artworkUrl)).toEqual([
      fixedPioneersArtwork,
      fixedPioneersArtwork,
      fixedPioneersArtwork,
    ]);
    expect(
      latestEpisode({ ...pioneers, items: [item({ pubDate: "Tue, 05 Mar 2024 09:00:00 GMT" })] })?.artworkUrl,
    ).toBe(fixedPioneersArtwork);
  });
});
