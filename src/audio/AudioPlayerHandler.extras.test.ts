import { createStore } from "jotai";

import { fakeAudioPlayers, type FakeAudioPlayer } from "../platform/audioPlayer/fake";
import type { CallLog } from "../platform/callLog";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { installTestServices } from "../testing/testServices";
import { AudioPlayerHandler } from "./AudioPlayerHandler";
import { chooseSpeed } from "./channelSpeeds";
import { channelSpeeds, listeningRecords } from "./listening";
import { playEpisode } from "./playEpisode";
import type { PlaybackExtras } from "./playbackExtras";

// What the handler does with its extras, as the app drives it: episodes
// started by `playEpisode`, the skip buttons, the speed buttons, the sleep timer.

const minute = 60_000;
const harbour: PodcastChannel = { podcastId: 3, title: "Harbour Lights", imageUrl: null, items: [], liveItem: null };
const pioneers: PodcastChannel = { podcastId: 9, title: "Corvane Pioneers", imageUrl: null, items: [], liveItem: null };

function episode(name: string, isLive = false): PodcastEpisode {
  return {
    title: name,
    audioUrl: `http://localhost/media/audio/${name}.wav`,
    artworkUrl: null,
    description: null,
    dateText: null,
    isLive,
    liveStatus: null,
    durationMs: null,
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

function setUp(store = createStore()) {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  const calls: CallLog = [];
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players);
  installTestServices({ audioHandler: handler });
  handler.keepListening(store, { onResumed: () => () => undefined, onHidden: () => () => undefined });
  const extras = () => handler.extras as PlaybackExtras;

  /** Starts `name` of `channel` as a tap does and lets it load at `durationMs` and play. */
  async function play(channel: PodcastChannel, name: string, durationMs = 30 * minute, live = false) {
    playEpisode(store, channel, episode(name, live));
    const player = players.made[players.made.length - 1] as FakeAudioPlayer;
    player.finishLoad(durationMs);
    await settle();
    player.emit();
    return player;
  }
  return { handler, store, calls, play, extras };
}

/** Plays on for `ms` of wall-clock time at the player's speed, its timers running. */
function playFor(player: FakeAudioPlayer, ms: number): void {
  for (let step = 0; step < ms; step += 100) {
    player.positionMs += Math.min(100, ms - step) * player.speed;
    jest.advanceTimersByTime(Math.min(100, ms - step));
  }
}

beforeEach(() => jest.useFakeTimers({ now: new Date("2027-01-04T22:00:00Z") }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("skipping", () => {
  it.each<[string, 1 | -1, number | undefined, number, number]>([
    ["back by the step", -1, undefined, 60_000, 50_000],
    ["forward by the step", 1, undefined, 60_000, 90_000],
    ["back, held at the start", -1, undefined, 4000, 0],
    ["forward, held at the end", 1, undefined, 29 * minute + 50_000, 30 * minute],
    ["by the offset the system names", 1, 5000, 60_000, 65_000],
  ])("%s", async (_case, direction, offsetMs, fromMs, toMs) => {
    const { play, extras } = setUp();
    const player = await play(harbour, "one");
    player.positionMs = fromMs;
    await extras().skip(direction, offsetMs);
    expect(player.positionMs).toBe(toMs);
  });

  it("forward before the length is known is held at the start only", async () => {
    const { play, extras } = setUp();
    const player = await play(harbour, "one", 0);
    player.durationMs = null;
    player.positionMs = 1000;
    await extras().skip(1);
    expect(player.positionMs).toBe(31_000);
  });

  it("from the lock screen and the media keys, by the listener's step or the system's offset", async () => {
    const { play } = setUp();
    const player = await play(harbour, "one");
    player.positionMs = 60_000;
    player.lockScreen?.actions.skip(-1, undefined);
    await settle();
    expect(player.positionMs).toBe(50_000);
    player.lockScreen?.actions.skip(1, 15_000);
    await settle();
    expect(player.positionMs).toBe(65_000);
  });
});

describe("the speed of each channel", () => {
  it("is the one last chosen for the channel, for its next episodes; a new channel and a live episode play at 1.0", async () => {
    const { store, play, calls } = setUp();
    await play(harbour, "one");
    chooseSpeed(store, 1.5);
    const rates = () =>
      calls.filter((call) => call.includes("setPlaybackRate")).map((call) => call.replace(/^player\d+\./, ""));
    const second = await play(harbour, "two");
    expect(second.speed).toBe(1.5);
    const other = await play(pioneers, "three");
    expect(other.speed).toBe(1.0);
    chooseSpeed(store, 0.75);
    expect((await play(harbour, "four")).speed).toBe(1.5);
    expect((await play(harbour, "live", 0, true)).speed).toBe(1.0);
    expect((await play(pioneers, "five")).speed).toBe(0.75);
    expect(rates()).toEqual([
      "setPlaybackRate(1)",
      "setPlaybackRate(1.5)",
      "setPlaybackRate(1.5)",
      "setPlaybackRate(1)",
      "setPlaybackRate(0.75)",
      "setPlaybackRate(1.5)",
      "setPlaybackRate(1)",
      "setPlaybackRate(0.75)",
    ]);
    expect(store.get(channelSpeeds)).toEqual([
      { podcastId: 3, speed: 1.5 },
      { podcastId: 9, speed: 0.75 },
    ]);
  });

  it("after a restart, is the one the last run kept (as the start restores it)", async () => {
    const restarted = createStore();
    restarted.set(channelSpeeds, [{ podcastId: 3, speed: 2.0 }]);
    const { play } = setUp(restarted);
    expect((await play(harbour, "two")).speed).toBe(2.0);
  });
});

describe("the sleep timer", () => {
  it("pauses after its minutes of listening, fading out over the last 10 s, and writes the listening record", async () => {
    const { play, extras, store, handler } = setUp();
    const player = await play(harbour, "one");
    extras().sleepTimer.start({ kind: "minutes", minutes: 5 });
    playFor(player, 4 * minute + 50_000);
    expect([player.playing, player.volume]).toEqual([true, 1]);
    playFor(player, 5000);
    expect(player.volume).toBeCloseTo(0.5, 1);
    expect(handler.volume).toBe(1);
    playFor(player, 5000);
    await settle();
    expect(player.playing).toBe(false);
    expect(player.volume).toBe(1);
    expect(extras().sleepTimer.choice).toBeNull();
    expect(handler.player).toBe(player);
    expect(store.get(listeningRecords)[episode("one").audioUrl as string]?.positionMs).toBe(5 * minute);
  });

  it("counts only while the audio plays, and in wall-clock time whatever the speed", async () => {
    const { play, extras, store } = setUp();
    const player = await play(harbour, "one");
    chooseSpeed(store, 2.0);
    extras().sleepTimer.start({ kind: "minutes", minutes: 5 });
    playFor(player, 2 * minute);
    await player.pause();
    player.emit();
    jest.advanceTimersByTime(30 * minute);
    expect(extras().sleepTimer.remainingMs()).toBe(3 * minute);
    await player.play();
    player.emit();
    playFor(player, 3 * minute - 20);
    expect(player.playing).toBe(true);
    playFor(player, 100);
    await settle();
    expect(player.playing).toBe(false);
  });

  it("ends at the first playback event after its time when its timers could not run (a hidden page, a phone asleep)", async () => {
    const { play, extras } = setUp();
    const player = await play(harbour, "one");
    extras().sleepTimer.start({ kind: "minutes", minutes: 15 });
    jest.setSystemTime(Date.now() + 16 * minute);
    expect(extras().sleepTimer.remainingMs()).toBe(0);
    player.emit();
    await settle();
    expect([player.playing, player.volume, extras().sleepTimer.choice]).toEqual([false, 1, null]);
  });

  it("at the end of the episode: fades its last 10 s (at the speed it plays), then leaves it paused and played", async () => {
    const { play, extras, store, handler } = setUp();
    const player = await play(harbour, "one", 2 * minute);
    chooseSpeed(store, 2.0);
    player.emit();
    extras().sleepTimer.start({ kind: "endOfEpisode" });
    expect(extras().sleepTimer.remainingMs()).toBe(minute);
    playFor(player, minute - 5000);
    expect(player.volume).toBeCloseTo(0.5, 1);
    handler.setVolume(0.8);
    expect(player.volume).toBeCloseTo(0.4, 1);
    playFor(player, 5000);
    Object.assign(player, { processingState: "completed", playing: false, positionMs: 2 * minute });
    player.emit();
    await settle();
    expect([player.playing, player.volume, handler.volume]).toEqual([false, 0.8, 0.8]);
    expect(extras().sleepTimer.choice).toBeNull();
    expect(store.get(listeningRecords)[episode("one").audioUrl as string]).toMatchObject({ played: true });
  });

  it("can be cancelled at any time, giving the full volume back; dropping the player turns it off", async () => {
    const { play, extras, handler } = setUp();
    const player = await play(harbour, "one");
    extras().sleepTimer.start({ kind: "minutes", minutes: 10 });
    playFor(player, 10 * minute - 4000);
    expect(player.volume).toBeCloseTo(0.4, 1);
    extras().sleepTimer.cancel();
    expect(player.volume).toBe(1);
    playFor(player, minute);
    expect(player.playing).toBe(true);

    extras().sleepTimer.start({ kind: "minutes", minutes: 5 });
    await handler.disposePlayer();
    expect(extras().sleepTimer.choice).toBeNull();
  });

  it("set anew replaces the earlier choice", async () => {
    const { play, extras } = setUp();
    const player = await play(harbour, "one");
    extras().sleepTimer.start({ kind: "minutes", minutes: 5 });
    playFor(player, minute);
    extras().sleepTimer.start({ kind: "minutes", minutes: 30 });
    expect(extras().sleepTimer.remainingMs()).toBe(30 * minute);
    playFor(player, 5 * minute);
    expect(player.playing).toBe(true);
  });
});
