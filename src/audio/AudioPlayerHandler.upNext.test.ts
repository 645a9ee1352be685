import { createStore } from "jotai";

import { fakeAudioPlayers, type FakeAudioPlayer } from "../platform/audioPlayer/fake";
import type { CallLog } from "../platform/callLog";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { installTestServices } from "../testing/testServices";
import { AudioPlayerHandler } from "./AudioPlayerHandler";
import { nowPlayingChannel, nowPlayingEpisode } from "./cells";
import { listeningRecords } from "./listening";
import { playEpisode } from "./playEpisode";
import { upNextEntries } from "./upNextOrder";
import { addToUpNext, playNext } from "./upNextPlayback";

const talks: PodcastChannel = {
  podcastId: 3,
  title: "Corvane Talks",
  imageUrl: "http://localhost/media/talks.png",
  items: [],
  liveItem: null,
};
const pioneers: PodcastChannel = { ...talks, podcastId: 5, title: "Corvane Pioneers" };
const episode = (name: string): PodcastEpisode => ({
  title: name,
  audioUrl: `http://localhost/media/audio/${name}.wav`,
  artworkUrl: null,
  description: null,
  dateText: null,
  isLive: false,
  liveStatus: null,
  durationMs: null,
});
const minute = 60_000;

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    await Promise.resolve();
  }
}

function setUp() {
  const calls: CallLog = [];
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players);
  installTestServices({ audioHandler: handler });
  const store = createStore();
  handler.keepListening(store, { onResumed: () => () => undefined, onHidden: () => () => undefined });
  const latest = () => players.made.at(-1) as FakeAudioPlayer;
  const waiting = () => store.get(upNextEntries).map((entry) => entry.episode.title);

  /** Lets the newest player finish loading audio of `durationMs` and play, as a real one would. */
  async function loaded(durationMs = 30 * minute): Promise<FakeAudioPlayer> {
    const player = latest();
    player.finishLoad(durationMs);
    await settle();
    player.emit();
    return player;
  }
  /** The player reaches the end of its audio and says so; what follows has started once this completes. */
  async function ends(player: FakeAudioPlayer): Promise<void> {
    player.positionMs = player.durationMs ?? 0;
    player.playing = false;
    player.processingState = "completed";
    player.emit();
    await settle();
  }
  return { calls, handler, store, players, latest, waiting, loaded, ends };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("Up Next in the handler", () => {
  it("plays the next episode from where it was left when one ends, and it leaves the list", async () => {
    const { store, players, waiting, loaded, ends } = setUp();
    store.set(listeningRecords, {
      [episode("two").audioUrl ?? ""]: { positionMs: 7 * minute, durationMs: 30 * minute, played: false },
    });
    playEpisode(store, talks, episode("one"));
    const first = await loaded();
    addToUpNext(store, pioneers, episode("two"));
    addToUpNext(store, talks, episode("three"));
    expect(waiting()).toEqual(["two", "three"]);

    await ends(first);
    expect(players.made).toHaveLength(2);
    expect(store.get(nowPlayingEpisode)?.title).toBe("two");
    expect(store.get(nowPlayingChannel)).toEqual({ ...pioneers, items: [], liveItem: null });
    expect(waiting()).toEqual(["three"]);
    const second = await loaded();
    expect(second.positionMs).toBe(7 * minute);
    expect(second.playing).toBe(true);
    expect(store.get(listeningRecords)[episode("one").audioUrl ?? ""]?.played).toBe(true);
  });

  it("advances once per end: more events at the end play nothing more, a replay to the end plays on again", async () => {
    const { store, players, waiting, loaded, ends } = setUp();
    playEpisode(store, talks, episode("one"));
    const first = await loaded();
    playNext(store, talks, episode("three"));
    playNext(store, talks, episode("two"));
    await ends(first);
    first.emit();
    await settle();
    expect(players.made).toHaveLength(2);
    expect(waiting()).toEqual(["three"]);

    const second = await loaded();
    second.processingState = "ready";
    second.emit();
    await ends(second);
    expect(store.get(nowPlayingEpisode)?.title).toBe("three");
    await loaded();
    expect(players.made).toHaveLength(3);
  });

  it("lets nothing follow the end of an episode while Up Next is empty", async () => {
    const { store, players, loaded, ends, handler } = setUp();
    playEpisode(store, talks, episode("one"));
    const first = await loaded();
    await ends(first);
    expect(players.made).toHaveLength(1);
    expect(handler.player).toBe(first);
    expect(store.get(nowPlayingEpisode)?.title).toBe("one");
  });

  it("lets nothing follow an end that a sleep timer set to the end of the episode stops at", async () => {
    const { store, players, waiting, loaded, ends, handler } = setUp();
    playEpisode(store, talks, episode("one"));
    const first = await loaded();
    addToUpNext(store, talks, episode("two"));
    handler.extras?.sleepTimer.start({ kind: "endOfEpisode" });
    await ends(first);
    first.emit();
    await settle();
    expect(players.made).toHaveLength(1);
    expect(store.get(nowPlayingEpisode)?.title).toBe("one");
    expect(waiting()).toEqual(["two"]);
    expect(handler.extras?.sleepTimer.choice).toBeNull();
  });

  it("takes an episode out of Up Next when it starts playing, and never adds the one that plays", async () => {
    const { store, waiting, loaded } = setUp();
    addToUpNext(store, talks, episode("one"));
    addToUpNext(store, talks, episode("two"));
    playEpisode(store, talks, episode("two"));
    expect(waiting()).toEqual(["one"]);
    await loaded();
    playNext(store, talks, episode("two"));
    addToUpNext(store, talks, episode("two"));
    expect(waiting()).toEqual(["one"]);
  });

  it("plays the next episode when the lock screen asks for the next track, and does nothing with none", async () => {
    const { store, players, waiting, loaded } = setUp();
    playEpisode(store, talks, episode("one"));
    const first = await loaded();
    first.lockScreen?.actions.nextTrack();
    await settle();
    expect(players.made).toHaveLength(1);

    addToUpNext(store, talks, episode("two"));
    first.lockScreen?.actions.nextTrack();
    await settle();
    expect(players.made).toHaveLength(2);
    expect(waiting()).toEqual([]);
    expect(store.get(nowPlayingEpisode)?.title).toBe("two");
  });
});
