import type { CallLog } from "../platform/callLog";
import { fakeAudioPlayers, type FakeAudioPlayer } from "../platform/audioPlayer/fake";
import { AudioPlayerHandler } from "./AudioPlayerHandler";
import type { MediaItemRecord } from "./playbackRecords";

const url = "http://localhost/media/audio/one.wav";
const item: MediaItemRecord = {
  id: url,
  title: "One",
  artist: "Channel",
  artworkUrl: "http://localhost/media/one.png",
  durationMs: null,
  playable: true,
};
const setupBanner = "-".repeat(32) + "SETUP" + "-".repeat(32);
const disposeBanner = "-".repeat(32) + "DISPOSE" + "-".repeat(32);
const updateTime = new Date(2024, 4, 1, 12, 0, 0);

function setUp() {
  const calls: CallLog = [];
  jest.spyOn(console, "log").mockImplementation((text: string) => calls.push(`log ${text}`));
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players, () => updateTime);
  const player = (n: number) => players.made[n - 1] as FakeAudioPlayer;
  const logged = (line: string) => calls.filter((call) => call === `log ${line}`).length;
  const withoutLog = () => calls.filter((call) => !call.startsWith("log "));
  return { calls, handler, player, logged, withoutLog };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

afterEach(() => jest.restoreAllMocks());

describe("AudioPlayerHandler without a player", () => {
  it("answers every getter with its no-player value", () => {
    const { handler } = setUp();
    expect({
      processingState: handler.processingState,
      playing: handler.playing,
      positionMs: handler.positionMs,
      durationMs: handler.durationMs,
      speed: handler.speed,
      volume: handler.volume,
    }).toEqual({ processingState: "error", playing: false, positionMs: 0, durationMs: 0, speed: 1.0, volume: 1.0 });
    expect(handler.player).toBeNull();
    expect(handler.playbackState).toMatchObject({ processingState: "idle", playing: false, controls: [], speed: 1.0 });
  });

  it("does nothing with play, pause, seek, speed and volume", async () => {
    const { handler, calls } = setUp();
    await handler.play();
    await handler.pause();
    await handler.seek(5000);
    await handler.setSpeed(2.0);
    handler.setVolume(0.5);
    expect(calls).toEqual([]);
  });
});

describe("loadAndPlayUrl", () => {
  it("makes a new player, sets it up, loads the address and then publishes the item with the loaded duration", async () => {
    const { handler, player, logged, withoutLog } = setUp();
    const loading = handler.loadAndPlayUrl(item, url);
    expect(handler.currentUrl).toBe(url);
    expect(handler.player).toBe(player(1));
    expect(logged(setupBanner)).toBe(20);
    expect(withoutLog()).toEqual(["create player1", "player1.onEvent()", `player1.load(${url})`]);
    expect(handler.mediaItem).toBeNull();

    player(1).finishLoad(65 * 60 * 1000);
    await expect(loading).resolves.toBe(true);
    expect(handler.mediaItem).toEqual({ ...item, durationMs: 65 * 60 * 1000 });
    expect(withoutLog().slice(-1)).toEqual(["player1.setActiveForLockScreen(One)"]);
    expect(player(1).lockScreen).toMatchObject({
      metadata: { title: "One", artist: "Channel", artworkUrl: "http://localhost/media/one.png" },
    });
  });

  it("replaces the player: the old one's events stop and its release is started", async () => {
    const { handler, player, withoutLog } = setUp();
    void handler.loadAndPlayUrl(item, url);
    player(1).finishLoad(1000);
    await settle();
    const second = "https://localhost/media/audio/two.wav";
    void handler.loadAndPlayUrl({ ...item, id: second }, second);
    expect(withoutLog().slice(-6)).toEqual([
      "player1.unsubscribe()",
      "player1.remove()",
      "create player2",
      "player1.unsubscribe()",
      "player2.onEvent()",
      `player2.load(${second})`,
    ]);
    expect(handler.player).toBe(player(2));
    expect(handler.currentUrl).toBe(second);
  });

  it("publishes nothing for a load that completes or fails after its player was replaced", async () => {
    const { handler, player } = setUp();
    const first = handler.loadAndPlayUrl(item, url);
    const second = handler.loadAndPlayUrl({ ...item, title: "Two" }, "http://localhost/two.wav");
    player(1).finishLoad(1000);
    await expect(first).resolves.toBe(false);
    expect(handler.mediaItem).toBeNull();
    player(2).finishLoad(2000);
    await expect(second).resolves.toBe(true);
    expect(handler.mediaItem).toMatchObject({ title: "Two", durationMs: 2000 });

    const third = handler.loadAndPlayUrl(item, url);
    void handler.disposePlayer();
    player(3).failLoad(new Error("released"));
    await expect(third).resolves.toBe(false);
  });

  it("passes a load failure on and keeps the new player", async () => {
    const { handler, player } = setUp();
    const loading = handler.loadAndPlayUrl(item, url);
    player(1).failLoad(new Error("404"));
    await expect(loading).rejects.toThrow("404");
    expect(handler.player).toBe(player(1));
    expect(handler.mediaItem).toBeNull();
  });

  it("marks the player whose load failed, until a new load or a dispose drops it; a replaced player's failure marks nothing", async () => {
    const { handler, player } = setUp();
    const failing = handler.loadAndPlayUrl(item, url);
    expect(handler.loadFailed).toBe(false);
    player(1).failLoad(new Error("500"));
    await expect(failing).rejects.toThrow("500");
    expect(handler.loadFailed).toBe(true);

    void handler.loadAndPlayUrl(item, url);
    expect(handler.loadFailed).toBe(false);
    const replaced = handler.loadAndPlayUrl(item, url);
    void handler.loadAndPlayUrl(item, url);
    player(3).failLoad(new Error("released"));
    await expect(replaced).resolves.toBe(false);
    expect(handler.loadFailed).toBe(false);

    await expect(handler.loadAndPlayUrl(item, "file:///etc/passwd")).rejects.toThrow("Refused");
    expect(handler.loadFailed).toBe(true);
    await handler.disposePlayer();
    expect(handler.loadFailed).toBe(false);
  });

  it.each(["file:///etc/passwd", "javascript:alert(1)", "content://media/1", "/media/audio/one.wav", ""])(
    "refuses %j as a failed load without handing it to the player",
    async (address) => {
      const { handler, withoutLog } = setUp();
      await expect(handler.loadAndPlayUrl(item, address)).rejects.toThrow("Refused");
      expect(withoutLog()).toEqual(["create player1", "player1.onEvent()"]);
      expect(handler.currentUrl).toBe(address);
      expect(handler.mediaItem).toBeNull();
    },
  );
});

describe("publishState", () => {
  it("writes one Updating line and publishes a snapshot for every player event", async () => {
    const { handler, player, logged } = setUp();
    void handler.loadAndPlayUrl(item, url);
    player(1).finishLoad(90_000);
    Object.assign(player(1), { playing: true, positionMs: 12_000, speed: 1.5, processingState: "buffering" });
    player(1).emit();
    player(1).emit();
    expect(logged("Updating")).toBe(2);
    expect(handler.playbackState).toEqual({
      processingState: "buffering",
      playing: true,
      controls: [
        { icon: "drawable/audio_service_pause", label: "Pause", action: "pause" },
        { icon: "drawable/audio_service_play", label: "Play", action: "play" },
      ],
      compactActionIndices: [0, 1],
      systemActions: ["seek"],
      updatePositionMs: 12_000,
      bufferedPositionMs: 90_000,
      speed: 1.5,
      updateTime,
      repeatMode: "none",
      shuffleMode: "none",
      captioningEnabled: false,
      queueIndex: null,
      errorCode: null,
      errorMessage: null,
    });
  });
});

describe("disposePlayer", () => {
  it("stops and drops the player, then publishes error and not playing", async () => {
    const { handler, player, logged, withoutLog } = setUp();
    void handler.loadAndPlayUrl(item, url);
    player(1).finishLoad(90_000);
    Object.assign(player(1), { playing: true, positionMs: 12_000, speed: 2.0 });
    await handler.disposePlayer();
    expect(handler.player).toBeNull();
    expect(logged(disposeBanner)).toBe(20);
    expect(logged("Updating")).toBe(1);
    expect(handler.playbackState).toMatchObject({
      processingState: "error",
      playing: false,
      updatePositionMs: 0,
      bufferedPositionMs: 0,
      speed: 1.0,
    });
    expect(handler.currentUrl).toBe(url);
    await settle();
    expect(withoutLog().slice(-3)).toEqual(["player1.stop()", "player1.unsubscribe()", "player1.remove()"]);
  });
});

describe("controls", () => {
  it("forwards play, pause, seek, speed and volume to the player", async () => {
    const { handler, player, withoutLog } = setUp();
    void handler.loadAndPlayUrl(item, url);
    await handler.play();
    await handler.pause();
    await handler.seek(30_500);
    await handler.setSpeed(1.25);
    handler.setVolume(0.4);
    expect(withoutLog().slice(-5)).toEqual([
      "player1.play()",
      "player1.pause()",
      "player1.seekTo(30500)",
      "player1.setPlaybackRate(1.25)",
      "player1.setVolume(0.4)",
    ]);
    expect(handler.isCurrentUrl(url)).toBe(true);
    expect(handler.isCurrentUrl(url + "?")).toBe(false);
    expect({ speed: handler.speed, volume: handler.volume, positionMs: handler.positionMs }).toEqual({
      speed: 1.25,
      volume: 0.4,
      positionMs: 30_500,
    });
    expect(player(1).processingState).toBe("loading");
  });

  it("lets the lock screen play, pause and seek through the handler", async () => {
    const { handler, player, withoutLog } = setUp();
    void handler.loadAndPlayUrl(item, url);
    player(1).finishLoad(90_000);
    await settle();
    const actions = player(1).lockScreen?.actions;
    actions?.play();
    actions?.pause();
    actions?.seekTo(40_000);
    await settle();
    expect(withoutLog().slice(-3)).toEqual(["player1.play()", "player1.pause()", "player1.seekTo(40000)"]);
  });
});
