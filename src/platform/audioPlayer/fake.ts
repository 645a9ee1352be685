import type { CallLog } from "../callLog";
import { PlayerEventListeners, playerEventOf } from "./playerEvents";
import type {
  AudioPlayer,
  AudioPlayerFactory,
  LockScreenControls,
  PlayerEvent,
  PlayerProcessingState,
  PlayerSubscription,
} from "./types";

/**
 * A player that writes what it is asked into the call log as "player<n>.<call>"
 * and whose load completes or fails when the test says. Its state is plain
 * fields a test may set; play and pause change `playing` as a real one would.
 */
export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  positionMs = 0;
  durationMs: number | null = null;
  speed = 1.0;
  volume = 1.0;
  processingState: PlayerProcessingState = "idle";
  lockScreen: LockScreenControls | null = null;
  /** When set, play requests are refused with it, as a browser refuses them. */
  playRefusal: Error | null = null;

  private readonly listeners = new PlayerEventListeners();
  private pendingLoad: { resolve: (durationMs: number | null) => void; reject: (error: Error) => void } | null = null;

  constructor(
    private readonly name: string,
    private readonly calls: CallLog,
  ) {}

  load(url: string): Promise<number | null> {
    this.calls.push(`${this.name}.load(${url})`);
    this.processingState = "loading";
    return new Promise((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
  }

  /** Completes the pending load with the audio's length. */
  finishLoad(durationMs: number | null): void {
    this.durationMs = durationMs;
    this.processingState = "ready";
    this.pendingLoad?.resolve(durationMs);
    this.pendingLoad = null;
  }

  failLoad(error: Error): void {
    this.pendingLoad?.reject(error);
    this.pendingLoad = null;
  }

  async play(): Promise<void> {
    this.calls.push(`${this.name}.play()`);
    if (this.playRefusal !== null) {
      throw this.playRefusal;
    }
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push(`${this.name}.pause()`);
    this.playing = false;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`${this.name}.seekTo(${positionMs})`);
    this.positionMs = positionMs;
  }

  async setPlaybackRate(speed: number): Promise<void> {
    this.calls.push(`${this.name}.setPlaybackRate(${speed})`);
    this.speed = speed;
  }

  setVolume(volume: number): void {
    this.calls.push(`${this.name}.setVolume(${volume})`);
    this.volume = volume;
  }

  async stop(): Promise<void> {
    this.calls.push(`${this.name}.stop()`);
    this.playing = false;
  }

  async remove(): Promise<void> {
    this.calls.push(`${this.name}.remove()`);
    this.listeners.clear();
  }

  onEvent(listener: (event: PlayerEvent) => void): PlayerSubscription {
    this.calls.push(`${this.name}.onEvent()`);
    const subscription = this.listeners.add(listener);
    return {
      remove: () => {
        this.calls.push(`${this.name}.unsubscribe()`);
        subscription.remove();
      },
    };
  }

  setActiveForLockScreen(controls: LockScreenControls): void {
    this.calls.push(`${this.name}.setActiveForLockScreen(${controls.metadata.title})`);
    this.lockScreen = controls;
  }

  /** Sends one playback event built from the current fields to every subscriber. */
  emit(): void {
    this.listeners.send(playerEventOf(this));
  }
}

/** A factory of `FakeAudioPlayer`s named player1, player2, … in the order they are made. */
export function fakeAudioPlayers(calls: CallLog): AudioPlayerFactory & { readonly made: FakeAudioPlayer[] } {
  const made: FakeAudioPlayer[] = [];
  return {
    made,
    createAudioPlayer() {
      const player = new FakeAudioPlayer(`player${made.length + 1}`, calls);
      calls.push(`create player${made.length + 1}`);
      made.push(player);
      return player;
    },
  };
}
