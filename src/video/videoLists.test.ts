import { latestVideos, playlistPageOrder, playlistVideos } from "./videoLists";
import { playlist, video } from "../testing/testVideos";

const around = playlist(11, "Around Corvane");
const harbour = playlist(12, "Harbour Sessions");
const council = playlist(13, "Council Chamber");
const undatedOnly = playlist(14, "Archive Reels");
const empty = playlist(15, "Coming Soon");

const titles = (videos: readonly { title: string }[]) => videos.map(({ title }) => title);
const strip = (entries: ReturnType<typeof latestVideos>) =>
  entries.map((entry) => `${entry.playlist.title}: ${entry.video.title}`);

describe("latestVideos", () => {
  it.each([
    {
      name: "one card per playlist with its newest dated video, the newest card first",
      playlists: [around, harbour, council],
      videos: [
        video(11, "Lanterns", "2026-12-16T18:00:00Z"),
        video(12, "Silver Band", "2026-10-26T19:00:00Z"),
        video(11, "Repair café", "2026-11-14T10:00:00Z"),
        video(13, "Flood wall", "2026-12-17T20:30:00Z"),
        video(12, "Fiddlers", "2026-09-19T21:00:00Z"),
      ],
      expected: ["Council Chamber: Flood wall", "Around Corvane: Lanterns", "Harbour Sessions: Silver Band"],
    },
    {
      name: "no card for a playlist whose videos lack dates, nor for one without videos",
      playlists: [undatedOnly, empty, harbour],
      videos: [
        video(14, "Reel 1", null),
        video(14, "Reel 2", "yesterday"),
        video(12, "Silver Band", "2026-10-26T19:00:00Z"),
      ],
      expected: ["Harbour Sessions: Silver Band"],
    },
    {
      name: "an undated video never wins over a dated one",
      playlists: [around],
      videos: [video(11, "Undated", null), video(11, "Dated", "2020-01-01T00:00:00Z"), video(11, "Also undated", "")],
      expected: ["Around Corvane: Dated"],
    },
    {
      name: "of two videos with the same date, the later in the reply",
      playlists: [around],
      videos: [
        video(11, "First", "2026-05-01T10:00:00Z"),
        video(11, "Second", "2026-05-01T10:00:00Z"),
        video(11, "Older", "2026-04-01T10:00:00Z"),
      ],
      expected: ["Around Corvane: Second"],
    },
    {
      name: "dates compared to the second: a later second wins",
      playlists: [around],
      videos: [video(11, "Later", "2026-05-01T10:00:01Z"), video(11, "Earlier", "2026-05-01T10:00:00Z")],
      expected: ["Around Corvane: Later"],
    },
    {
      name: "no cards for a video whose playlist id matches no playlist",
      playlists: [around],
      videos: [video(99, "Stray", "2026-05-01T10:00:00Z")],
      expected: [],
    },
  ])("$name", ({ playlists, videos, expected }) => {
    expect(strip(latestVideos(playlists, videos))).toEqual(expected);
  });

  it("keeps both cards of two playlists whose latest videos share a date, in either order", () => {
    const same = "2026-06-01T12:00:00Z";
    const entries = strip(latestVideos([around, harbour], [video(11, "A", same), video(12, "B", same)]));
    expect(entries.sort()).toEqual(["Around Corvane: A", "Harbour Sessions: B"]);
  });
});

describe("playlistVideos", () => {
  it("takes the playlist's videos in reply order and nothing for a playlist without videos", () => {
    const videos = [video(11, "A", null), video(12, "B", null), video(11, "C", null)];
    expect(titles(playlistVideos(around, videos))).toEqual(["A", "C"]);
    expect(playlistVideos(empty, videos)).toEqual([]);
  });
});

describe("playlistPageOrder", () => {
  it.each([
    {
      name: "undated first in reply order, then the dated newest first",
      videos: [
        video(11, "Nov", "2026-11-14T10:00:00Z"),
        video(11, "No date", null),
        video(11, "Dec", "2026-12-16T18:00:00Z"),
        video(11, "Unreadable", "soon"),
        video(11, "Oct", "2026-10-31T12:00:00Z"),
      ],
      expected: ["No date", "Unreadable", "Dec", "Nov", "Oct"],
    },
    { name: "all undated: reply order", videos: [video(11, "B", null), video(11, "A", null)], expected: ["B", "A"] },
    { name: "no videos", videos: [], expected: [] },
  ])("$name", ({ videos, expected }) => {
    expect(titles(playlistPageOrder(videos))).toEqual(expected);
  });
});
