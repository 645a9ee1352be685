import {
  claimMediaSession,
  positionStateOf,
  refreshIntervalMs,
  releaseMediaSession,
  type SessionPlayback,
  showSessionPlayback,
} from "./mediaSession";
import type { LockScreenControls } from "./types";

/** A browser's `navigator.mediaSession` that keeps what it is told and refuses states as Chromium does. */
class FakeMediaSession {
  metadata: unknown = null;
  playbackState = "none";
  positions: (MediaPositionState | undefined)[] = [];
  handlers = new Map<string, MediaSessionActionHandler | null>();

  setPositionState(state?: MediaPositionState): void {
    if (state !== undefined) {
      const { duration = NaN, position = 0, playbackRate = 1 } = state;
      if (!(duration >= 0) || position < 0 || position > duration || playbackRate === 0) {
        throw new TypeError("invalid position state");
      }
    }
    this.positions.push(state);
  }

  setActionHandler(action: string, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }
}

class FakeMediaMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

let session: FakeMediaSession;
const seeks: number[] = [];
const skips: [number, number | undefined][] = [];
let nextTracks = 0;
const controls: LockScreenControls = {
  metadata: { title: "Winter Moorings", artist: "Harbour Lights", artworkUrl: null },
  actions: {
    play: () => undefined,
    pause: () => undefined,
    seekTo: (positionMs) => seeks.push(positionMs),
    skip: (direction, offsetMs) => skips.push([direction, offsetMs]),
    nextTrack: () => (nextTracks += 1),
  },
};

function player(playback: Partial<SessionPlayback>) {
  const state = { playing: false, duration: 1500, position: 0, playbackRate: 1, ...playback };
  return {
    state,
    get playback(): SessionPlayback {
      return { ...state };
    },
    get positionMs() {
      return state.position * 1000;
    },
  };
}

beforeAll(() => {
  Object.assign(globalThis, { MediaMetadata: FakeMediaMetadata });
});

beforeEach(() => {
  jest.useFakeTimers();
  session = new FakeMediaSession();
  Object.defineProperty(globalThis, "navigator", { value: { mediaSession: session }, configurable: true });
  seeks.length = 0;
  skips.length = 0;
  nextTracks = 0;
});

afterEach(() => jest.useRealTimers());

describe("positionStateOf", () => {
  it.each<[string, Partial<SessionPlayback>, MediaPositionState | null]>([
    [
      "a known length",
      { duration: 1500, position: 60, playbackRate: 1.5 },
      { duration: 1500, position: 60, playbackRate: 1.5 },
    ],
    [
      "a position past the end, held at the end",
      { duration: 20, position: 20.3 },
      { duration: 20, position: 20, playbackRate: 1 },
    ],
    ["a position before the start", { duration: 20, position: -1 }, { duration: 20, position: 0, playbackRate: 1 }],
    ["an unknown length", { duration: NaN }, null],
    ["a stream without end", { duration: Infinity }, null],
    ["no length", { duration: 0 }, null],
    ["a rate of 0", { playbackRate: 0 }, null],
  ])("%s", (_case, playback, state) => {
    expect(positionStateOf({ playing: true, duration: 1500, position: 0, playbackRate: 1, ...playback })).toEqual(
      state,
    );
  });
});

describe("the media session of the player that owns it", () => {
  it("shows the position on claiming, at each event, every few seconds while playing, and none once released", () => {
    const owner = player({ playing: true, position: 3 });
    claimMediaSession(owner, controls);
    expect(session.playbackState).toBe("playing");
    expect(session.positions).toEqual([{ duration: 1500, position: 3, playbackRate: 1 }]);

    owner.state.position = 4;
    jest.advanceTimersByTime(refreshIntervalMs - 1);
    expect(session.positions).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(session.positions.at(-1)).toEqual({ duration: 1500, position: 4, playbackRate: 1 });

    owner.state.playing = false;
    owner.state.playbackRate = 2;
    showSessionPlayback(owner);
    expect(session.playbackState).toBe("paused");
    expect(session.positions.at(-1)).toEqual({ duration: 1500, position: 4, playbackRate: 2 });
    const shown = session.positions.length;
    jest.advanceTimersByTime(3 * refreshIntervalMs);
    expect(session.positions).toHaveLength(shown);

    releaseMediaSession(owner);
    expect(session.positions.at(-1)).toBeUndefined();
    expect(session.playbackState).toBe("none");
    expect(session.metadata).toBeNull();
    expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  it("stops showing a released player's position, even while it plays", () => {
    const owner = player({ playing: true });
    claimMediaSession(owner, controls);
    releaseMediaSession(owner);
    const shown = session.positions.length;
    jest.advanceTimersByTime(3 * refreshIntervalMs);
    showSessionPlayback(owner);
    expect(session.positions).toHaveLength(shown);
  });

  it("leaves the session to the player that claimed it last", () => {
    const first = player({ playing: true });
    const second = player({ playing: true, duration: 20 });
    claimMediaSession(first, controls);
    claimMediaSession(second, controls);
    releaseMediaSession(first);
    showSessionPlayback(first);
    expect(session.playbackState).toBe("playing");
    expect(session.positions.at(-1)).toEqual({ duration: 20, position: 0, playbackRate: 1 });
  });

  it("clears the position while the length is unknown and never throws for a state the browser refuses", () => {
    const owner = player({ duration: NaN });
    claimMediaSession(owner, controls);
    expect(session.positions).toEqual([undefined]);
    session.setPositionState = () => {
      throw new TypeError("refused");
    };
    owner.state.duration = 20;
    expect(() => showSessionPlayback(owner)).not.toThrow();
  });

  it("seeks the handler on seekto, in milliseconds, and ignores a seekto without a time", () => {
    claimMediaSession(player({}), controls);
    const seekTo = session.handlers.get("seekto");
    seekTo?.({ action: "seekto", seekTime: 7.5 });
    seekTo?.({ action: "seekto" });
    seekTo?.({ action: "seekto", seekTime: -3 });
    expect(seeks).toEqual([7500, 0]);
  });

  it("skips by the listener's step, or by the offset the system asks for, in milliseconds", () => {
    claimMediaSession(player({}), controls);
    const forward = session.handlers.get("seekforward");
    const backward = session.handlers.get("seekbackward");
    forward?.({ action: "seekforward" });
    backward?.({ action: "seekbackward" });
    forward?.({ action: "seekforward", seekOffset: 2.5 });
    backward?.({ action: "seekbackward", seekOffset: 20 });
    expect(skips).toEqual([
      [1, undefined],
      [-1, undefined],
      [1, 2500],
      [-1, 20_000],
    ]);
  });

  it("asks the handler for the next episode on nexttrack, and lets go of it with the session", () => {
    const owner = player({});
    claimMediaSession(owner, controls);
    session.handlers.get("nexttrack")?.({ action: "nexttrack" });
    expect(nextTracks).toBe(1);
    releaseMediaSession(owner);
    expect(session.handlers.get("nexttrack")).toBeNull();
  });
});
