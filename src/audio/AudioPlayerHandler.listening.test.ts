/*
 * Drives the playback handler with fake players, fake timers and a real store to check when it
 * writes an episode's listening record and how a fresh load uses one. Playback is simulated by
 * hand: a test moves the fake player's position, then runs the timers or sends a player event, and
 * reads the records back from the store. The handler needs the store before the first load, and it
 * ties a record to a player only once that load, including any resuming seek, has finished. The
 * second group of tests checks the order of the seek, the lock screen controls and the start of
 * playback.
 */
import { createStore } from "jotai";

import type { CallLog } from "../platform/callLog";
import { fakeAudioPlayers, type FakeAudioPlayer } from "../platform/audioPlayer/fake";
import type { AppLifecycle } from "../platform/lifecycle/types";
import { AudioPlayerHandler } from "./AudioPlayerHandler";
import { listeningRecords, type ListeningRecord } from "./listening";
import { listeningRecordLimit } from "./listeningUpdates";
import type { MediaItemRecord } from "./playbackRecords";

const url = "http://localhost/media/audio/one.wav";
const other = "http://localhost/media/audio/two.wav";
const item: MediaItemRecord = {
  id: url,
  title: "One",
  artist: null,
  artworkUrl: null,
  durationMs: null,
  playable: true,
};
const minute = 60_000;

/**
 * Lets a chain of already settled promises run on for five microtask turns. Fake timers do not
 * hold native promises back, so this works while the clock stands still.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

/**
 * Builds a handler that already keeps its records in a store filled with `stored`. `hide` plays
 * the part of the app going to the background by calling the listeners the handler registered, and
 * `player(1)` is the first player made.
 */
function setUp(stored: Record<string, ListeningRecord> = {}) {
  const calls: CallLog = [];
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players);
  const store = createStore();
  store.set(listeningRecords, stored);
  const hidden: (() => void)[] = [];
  const lifecycle: AppLifecycle = {
    onResumed: () => () => undefined,
    onHidden(listener) {
      hidden.push(listener);
      return () => undefined;
    },
  };
  handler.keepListening(store, lifecycle);
  const player = (n: number) => players.made[n - 1] as FakeAudioPlayer;
  const records = () => store.get(listeningRecords);
  const hide = () => hidden.forEach((listener) => listener());
  const withoutLog = () => calls.filter((call) => !call.startsWith("log "));

  /** Loads `address` into a new player of the given length and lets it play, as the handler's callers do. */
  async function playing(address = url, durationMs: number | null = 30 * minute, live = false) {
    // The handler creates its player before its first wait, so the newest entry of `players.made`
    // is already the one for this load.
    const loading = handler.loadAndPlayUrl({ ...item, id: address }, address, { live });
    const loaded = player(players.made.length);
    loaded.finishLoad(durationMs);
    await loading;
    await handler.play();
    // The handler starts its position timer on a player event, and only when the player plays and
    // the load has tied the address to it, so the event is sent last.
    loaded.emit();
    return loaded;
  }
  return { handler, store, player, records, hide, playing, withoutLog };
}

/** Moves the player on by `ms` as playback would and sends its event. */
function advance(player: FakeAudioPlayer, ms: number): void {
  // The position moves before the clock does, so a timer tick that falls due reads the new
  // position.
  player.positionMs += ms;
  jest.advanceTimersByTime(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the listening record of the episode that plays", () => {
  it("is written every 5 s while it plays, and no more once it is paused", async () => {
    const { records, playing, handler } = setUp();
    const player = await playing();
    // At 4 s no tick is due yet; one more second completes the 5000 ms interval and writes 5000.
    advance(player, 4000);
    expect(records()).toEqual({});
    advance(player, 1000);
    expect(records()[url]).toEqual({ positionMs: 5000, durationMs: 30 * minute, played: false });
    advance(player, 5000);
    expect(records()[url]?.positionMs).toBe(10_000);

    advance(player, 3000);
    await handler.pause();
    // An event from a player that is not playing clears the interval. The 20 s that follow
    // therefore write nothing, and the record stays at the 13 000 written by the pause.
    player.emit();
    expect(records()[url]?.positionMs).toBe(13_000);
    player.positionMs = 20_000;
    jest.advanceTimersByTime(20_000);
    expect(records()[url]?.positionMs).toBe(13_000);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<void> | void]>([
    ["paused", ({ handler }) => handler.pause()],
    ["disposed", ({ handler }) => handler.disposePlayer()],
    ["replaced by another episode", ({ handler }) => void handler.loadAndPlayUrl({ ...item, id: other }, other)],
    ["hidden with the app", ({ hide }) => hide()],
  ])("is written when the episode is %s", async (_case, act) => {
    const setup = setUp();
    const player = await setup.playing();
    // The clock is not advanced, so no tick can write 7300; the record must come from the action
    // under test.
    player.positionMs = 7300;
    await act(setup);
    expect(setup.records()[url]).toEqual({ positionMs: 7300, durationMs: 30 * minute, played: false });
  });

  it("is written at the place a seek moves to", async () => {
    const { records, playing, handler } = setUp();
    await playing();
    await handler.seek(12 * minute);
    expect(records()[url]?.positionMs).toBe(12 * minute);
  });

  // A completed player takes the branch that stores played and 0 rather than the position of 30
  // minutes. Hiding and disposing write again while the player is still completed, so they give
  // the same record.
  it("marks the episode played, at 0, when the end is reached, and keeps it so while hidden or disposed", async () => {
    const { records, playing, handler, hide } = setUp();
    const player = await playing();
    Object.assign(player, { positionMs: 30 * minute, playing: false, processingState: "completed" });
    player.emit();
    expect(records()[url]).toEqual({ positionMs: 0, durationMs: 30 * minute, played: true });
    hide();
    await handler.disposePlayer();
    expect(records()[url]).toEqual({ positionMs: 0, durationMs: 30 * minute, played: true });
  });

  it("keeps a played episode played until the listener is more than 5 s into it again", async () => {
    const { records, playing, handler } = setUp({ [url]: { positionMs: 0, durationMs: 30 * minute, played: true } });
    const player = await playing();
    expect(player.positionMs).toBe(0);
    // At exactly 5000 the episode still counts as played, both for the tick and for the pause; the
    // next tick, at 10 000, clears the mark.
    advance(player, 5000);
    await handler.pause();
    expect(records()[url]?.played).toBe(true);
    await handler.play();
    player.emit();
    advance(player, 5000);
    expect(records()[url]).toEqual({ positionMs: 10_000, durationMs: 30 * minute, played: false });
  });

  // A live load never ties its address to the player, so neither the timer, a pause nor hiding the
  // app has a record to write. A failed load ends before that step as well.
  it("is never written for a live item, nor for a player whose load failed", async () => {
    const { records, playing, handler, hide, player } = setUp();
    const live = await playing(url, null, true);
    advance(live, 20_000);
    await handler.pause();
    hide();
    const failing = handler.loadAndPlayUrl(item, other);
    player(2).failLoad(new Error("404"));
    await expect(failing).rejects.toThrow("404");
    hide();
    await handler.disposePlayer();
    expect(records()).toEqual({});
  });

  it("keeps the 500 most recently heard episodes, the oldest forgotten first", async () => {
    const stored = Object.fromEntries(
      Array.from({ length: listeningRecordLimit }, (_, n): [string, ListeningRecord] => [
        `http://localhost/${n}.wav`,
        { positionMs: 9000, durationMs: null, played: false },
      ]),
    );
    const { records, playing, handler } = setUp(stored);
    await playing("http://localhost/0.wav");
    // The seek writes the record of episode 0 again, which moves it from the oldest place to the
    // newest. The record of `url` would then be the 501st, so episode 1, now the oldest, is
    // dropped.
    await handler.seek(12_000);
    await playing(url);
    await handler.pause();
    // Keys that are not whole numbers keep their insertion order in an object, so the order of the
    // addresses shows how recently each was heard.
    const urls = Object.keys(records());
    expect([urls.length, urls.includes("http://localhost/1.wav"), urls.slice(-2)]).toEqual([
      listeningRecordLimit,
      false,
      ["http://localhost/0.wav", url],
    ]);
  });

  it("never stops playback when a record cannot be written", async () => {
    const { store, playing, handler, withoutLog } = setUp();
    // A listener that throws makes the write of a record fail, first on the timer tick and then on
    // the pause.
    store.sub(listeningRecords, () => {
      throw new Error("storage gone");
    });
    const player = await playing();
    advance(player, 5000);
    await handler.pause();
    await handler.play();
    expect(withoutLog().slice(-2)).toEqual(["player1.pause()", "player1.play()"]);
    expect(player.playing).toBe(true);
  });
});

describe("a fresh load", () => {
  it("seeks to where the episode was left after the load and before it plays", async () => {
    const { playing, withoutLog } = setUp({ [url]: { positionMs: 6000, durationMs: 30 * minute, played: false } });
    const player = await playing();
    // Seeking before the item is published and played means that the audio does not start at 0 and
    // then jump.
    expect(withoutLog().slice(-3)).toEqual([
      "player1.seekTo(6000)",
      "player1.setActiveForLockScreen(One)",
      "player1.play()",
    ]);
    expect(player.positionMs).toBe(6000);
  });

  // In the third case 29.5 of 30 minutes leaves 30 s. The record has no duration of its own, so
  // the length has to come from the loaded player.
  it.each<[string, ListeningRecord | undefined, number | null]>([
    ["no record", undefined, 30 * minute],
    ["left at 5 s", { positionMs: 5000, durationMs: 30 * minute, played: false }, 30 * minute],
    [
      "left 30 s before the end the player knows",
      { positionMs: 29.5 * minute, durationMs: null, played: false },
      30 * minute,
    ],
    ["played", { positionMs: 0, durationMs: 30 * minute, played: true }, 30 * minute],
  ])("starts at 0 with %s", async (_case, record, durationMs) => {
    const { playing, withoutLog } = setUp(record === undefined ? {} : { [url]: record });
    await playing(url, durationMs);
    expect(withoutLog().some((call) => call.includes("seekTo"))).toBe(false);
  });

  it("never resumes a live item", async () => {
    // The stored 6 minutes would be a place to resume for an ordinary episode; the live option
    // alone skips the lookup.
    const { playing, withoutLog } = setUp({ [url]: { positionMs: 6 * minute, durationMs: null, played: false } });
    await playing(url, null, true);
    expect(withoutLog().some((call) => call.includes("seekTo"))).toBe(false);
  });

  it("publishes nothing when its player is replaced while it seeks", async () => {
    const { handler, player, records } = setUp({ [url]: { positionMs: 6000, durationMs: 30 * minute, played: false } });
    const first = handler.loadAndPlayUrl(item, url);
    let seeked = () => undefined as void;
    // Holds the resuming seek open, so that the replacement can happen between the end of the load
    // and the end of the seek.
    jest.spyOn(player(1), "seekTo").mockReturnValue(new Promise<void>((resolve) => (seeked = resolve)));
    player(1).finishLoad(30 * minute);
    // Gives the first load time to reach its seek; replaced any earlier, it would already stop at
    // the check right after loading.
    await settle();
    void handler.loadAndPlayUrl({ ...item, id: other }, other);
    seeked();
    await expect(first).resolves.toBe(false);
    expect(handler.mediaItem).toBeNull();
    // The address is tied to the player only after the seek, so the replacement does not write the
    // first player's position over the 6000.
    expect(records()[url]?.positionMs).toBe(6000);
  });
});
