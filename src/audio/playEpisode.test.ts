import { createStore } from "jotai";

import { fakeAudioPlayers, type FakeAudioPlayer } from "../platform/audioPlayer/fake";
import type { CallLog } from "../platform/callLog";
import { uncaughtErrors } from "../platform/uncaughtError";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { nowPlayingChannel, nowPlayingEpisode } from "./cells";
import { listeningRecords } from "./listening";
import { AudioPlayerHandler } from "./AudioPlayerHandler";
import { playEpisode } from "./playEpisode";
import { installTestServices } from "../testing/testServices";

const channel: PodcastChannel = { podcastId: 3, title: "Corvane Talks", imageUrl: null, items: [], liveItem: null };
const episode: PodcastEpisode = {
  title: "Harbour lights",
  audioUrl: "http://localhost/media/audio/harbour.wav",
  artworkUrl: "http://localhost/media/harbour.png",
  description: null,
  dateText: null,
  isLive: false,
  liveStatus: null,
  durationMs: null,
};

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

function setUp() {
  const calls: CallLog = [];
  const logged: string[] = [];
  jest.spyOn(console, "log").mockImplementation((text: string) => logged.push(text));
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players);
  const { crashReports } = installTestServices({ audioHandler: handler });
  const reported = jest.spyOn(uncaughtErrors, "report").mockImplementation(() => undefined);
  const store = createStore();
  store.sub(nowPlayingChannel, () => calls.push(`nowPlayingChannel = ${store.get(nowPlayingChannel)?.title}`));
  store.sub(nowPlayingEpisode, () => calls.push(`nowPlayingEpisode = ${store.get(nowPlayingEpisode)?.title}`));
  const player = (n: number) => players.made[n - 1] as FakeAudioPlayer;
  return { calls, handler, store, player, reported, players, logged, crashReports };
}

afterEach(() => jest.restoreAllMocks());

describe("playEpisode", () => {
  it("writes the channel, then the episode, before loading; then sets speed 1.0 and plays once loaded", async () => {
    const { calls, store, player } = setUp();
    playEpisode(store, channel, episode);
    expect(calls).toEqual([
      "nowPlayingChannel = Corvane Talks",
      "nowPlayingEpisode = Harbour lights",
      "create player1",
      "player1.onEvent()",
      `player1.load(${episode.audioUrl})`,
    ]);
    await settle();
    expect(calls).toHaveLength(5);

    player(1).finishLoad(60_000);
    await settle();
    expect(calls.slice(5)).toEqual([
      "player1.setActiveForLockScreen(Harbour lights)",
      "player1.setPlaybackRate(1)",
      "player1.play()",
    ]);
  });

  it("resumes the loaded episode when paused, and leaves it alone while playing", async () => {
    const { calls, store, player } = setUp();
    playEpisode(store, channel, episode);
    player(1).finishLoad(60_000);
    await settle();
    await player(1).pause();
    calls.length = 0;

    playEpisode(store, channel, { ...episode });
    expect(calls).toEqual(["player1.play()"]);

    playEpisode(store, channel, episode);
    expect(calls).toEqual(["player1.play()"]);
  });

  it.each<[string, Partial<PodcastEpisode>, string[]]>([
    ["an episode left 6 s in goes on from there", {}, ["player1.seekTo(6000)"]],
    ["a live item starts where the stream is", { isLive: true, liveStatus: "live" }, []],
  ])("%s, sought before speed and play", async (_case, change, seeks) => {
    const { calls, store, player, handler } = setUp();
    store.set(listeningRecords, { [episode.audioUrl ?? ""]: { positionMs: 6000, durationMs: 60_000, played: false } });
    handler.keepListening(store, { onResumed: () => () => undefined, onHidden: () => () => undefined });
    playEpisode(store, channel, { ...episode, ...change });
    player(1).finishLoad(60_000);
    await settle();
    expect(calls.slice(5)).toEqual([
      ...seeks,
      `player1.setActiveForLockScreen(${episode.title})`,
      "player1.setPlaybackRate(1)",
      "player1.play()",
    ]);
  });

  it("does nothing for an episode without audio", () => {
    const { calls, store } = setUp();
    playEpisode(store, channel, { ...episode, audioUrl: null });
    expect(calls).toEqual([]);
    expect(store.get(nowPlayingEpisode)).toBeNull();
  });

  it("keeps the cells written when the load fails, asks for neither speed nor play, logs and reports the failure", async () => {
    const { calls, store, player, reported, logged, crashReports, handler } = setUp();
    playEpisode(store, channel, episode);
    player(1).failLoad(new Error("404"));
    await settle();
    expect(store.get(nowPlayingEpisode)).toBe(episode);
    expect(calls.some((call) => call.endsWith(".play()") || call.includes("setPlaybackRate"))).toBe(false);
    expect(logged).toContain(`Couldn't load ${episode.audioUrl}: Error: 404`);
    expect(crashReports).toEqual([
      {
        error: new Error("404"),
        stack: expect.any(String),
        reason: "Couldn't load audio",
        information: ["Error: 404"],
      },
    ]);
    expect(reported).not.toHaveBeenCalled();
    expect(handler.loadFailed).toBe(true);
  });

  it("refuses audio that is not at an http(s) address, as a failed load", async () => {
    const { calls, store, reported, crashReports } = setUp();
    playEpisode(store, channel, { ...episode, audioUrl: "file:///sdcard/secret.wav" });
    await settle();
    expect(calls.some((call) => call.includes(".load("))).toBe(false);
    expect(crashReports.map((report) => report.reason)).toEqual(["Couldn't load audio"]);
    expect(reported).not.toHaveBeenCalled();
    expect(store.get(nowPlayingEpisode)?.audioUrl).toBe("file:///sdcard/secret.wav");
  });

  it("drops a player whose load failed and loads the same episode anew at the next start, which then plays", async () => {
    const { calls, store, player, handler } = setUp();
    playEpisode(store, channel, episode);
    playEpisode(store, channel, episode);
    expect(calls.slice(-1)).toEqual(["player1.play()"]);
    player(1).failLoad(new Error("network"));
    await settle();
    calls.length = 0;

    playEpisode(store, channel, { ...episode });
    expect(calls).toEqual([
      "player1.stop()",
      "player1.unsubscribe()",
      "nowPlayingEpisode = Harbour lights",
      "player1.unsubscribe()",
      "create player2",
      "player1.unsubscribe()",
      "player2.onEvent()",
      `player2.load(${episode.audioUrl})`,
    ]);
    expect(handler.loadFailed).toBe(false);
    player(2).finishLoad(60_000);
    await settle();
    expect(calls.slice(-2)).toEqual(["player2.setPlaybackRate(1)", "player2.play()"]);
    expect(player(2).playing).toBe(true);
  });

  it("logs and reports a play request the player refuses, and fails no caller", async () => {
    const { store, player, handler, logged, crashReports } = setUp();
    playEpisode(store, channel, episode);
    player(1).playRefusal = new Error("NotAllowedError: play() can only be initiated by a user gesture");
    player(1).finishLoad(60_000);
    await settle();
    expect(logged).toContain(
      `Couldn't play ${episode.audioUrl}: Error: NotAllowedError: play() can only be initiated by a user gesture`,
    );
    expect(crashReports.map((report) => report.reason)).toEqual(["Couldn't play audio"]);
    expect(handler.loadFailed).toBe(false);

    player(1).playRefusal = null;
    playEpisode(store, channel, episode);
    await settle();
    expect(player(1).playing).toBe(true);
  });

  it.each<[string, Partial<PodcastEpisode>, { title: string; artworkUrl: string | null }]>([
    ["an episode without a title", { title: null }, { title: "", artworkUrl: "http://localhost/media/harbour.png" }],
    ["artwork that is no address", { artworkUrl: "not an address" }, { title: "Harbour lights", artworkUrl: null }],
    [
      "artwork that is no web address",
      { artworkUrl: "javascript:alert(1)" },
      { title: "Harbour lights", artworkUrl: null },
    ],
    ["no artwork", { artworkUrl: null }, { title: "Harbour lights", artworkUrl: null }],
  ])("publishes the media item of %s and still plays", async (_case, change, expected) => {
    const { handler, store, player } = setUp();
    playEpisode(store, channel, { ...episode, ...change });
    player(1).finishLoad(60_000);
    await settle();
    expect(handler.mediaItem).toEqual({
      id: episode.audioUrl,
      artist: "Corvane Talks",
      durationMs: 60_000,
      playable: true,
      ...expected,
    });
    expect(player(1).playing).toBe(true);
  });

  it("loads the same episode anew after the player was disposed", async () => {
    const { store, player, handler, players } = setUp();
    playEpisode(store, channel, episode);
    player(1).finishLoad(60_000);
    await settle();
    await handler.disposePlayer();
    playEpisode(store, channel, episode);
    expect(players.made).toHaveLength(2);
    expect(handler.player).toBe(player(2));
  });

  it("starts only the latest of two quick starts", async () => {
    const { calls, store, player, handler } = setUp();
    playEpisode(store, channel, episode);
    playEpisode(store, channel, { ...episode, title: "Second", audioUrl: "http://localhost/two.wav" });
    player(2).finishLoad(1000);
    player(1).finishLoad(2000);
    await settle();
    expect(handler.mediaItem).toMatchObject({ title: "Second", durationMs: 1000 });
    expect(calls.filter((call) => call.endsWith("play()"))).toEqual(["player2.play()"]);
  });
});
