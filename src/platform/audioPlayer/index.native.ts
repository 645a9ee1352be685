import type { AudioStatus, createAudioPlayer } from "expo-audio";

import { AudioLoadError, PlayerReleasedError } from "./errors";
import { PlayerEventListeners, playerEventOf, playerVolume } from "./playerEvents";
import { processingStateOf } from "./processingState";
import type {
  AudioPlayer,
  AudioPlayerFactory,
  LockScreenControls,
  PlayerEvent,
  PlayerProcessingState,
  PlayerSubscription,
} from "./types";

type ExpoPlayer = ReturnType<typeof createAudioPlayer>;

// expo-audio patches its native classes when it is first loaded, so it is
// loaded with the first player rather than with every module that names one.
function expoAudio(): typeof import("expo-audio") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require("expo-audio");
}

/**
 * An expo-audio player. Its status arrives at a steady interval; only a
 * status that changes what a playback event reports (processing state,
 * playing, duration, speed) or that follows a seek becomes an event.
 */
class NativeAudioPlayer implements AudioPlayer {
  private readonly player: ExpoPlayer = expoAudio().createAudioPlayer(null);
  private readonly listeners = new PlayerEventListeners();
  private hasSource = false;
  private finished = false;
  private lastReported = "";
  private failPendingLoad: ((error: Error) => void) | null = null;

  constructor() {
    this.player.addListener("playbackStatusUpdate", (status) => this.onStatus(status));
  }

  get playing(): boolean {
    return this.player.playing;
  }

  get positionMs(): number {
    return this.player.currentTime * 1000;
  }

  get durationMs(): number | null {
    const seconds = this.player.duration;
    return this.player.isLoaded && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
  }

  get speed(): number {
    return this.player.playbackRate;
  }

  get volume(): number {
    return this.player.volume;
  }

  get processingState(): PlayerProcessingState {
    return processingStateOf({
      hasSource: this.hasSource,
      loaded: this.player.isLoaded,
      finished: this.finished,
      buffering: this.player.isBuffering,
    });
  }

  load(url: string): Promise<number | null> {
    this.hasSource = true;
    this.finished = false;
    return new Promise((resolve, reject) => {
      const subscription = this.player.addListener("playbackStatusUpdate", (status) => {
        if (status.isLoaded) {
          settle();
          resolve(this.durationMs);
        } else if (status.error !== null) {
          settle();
          reject(new AudioLoadError(url, status.error));
        }
      });
      const settle = () => {
        subscription.remove();
        this.failPendingLoad = null;
      };
      this.failPendingLoad = (error) => {
        settle();
        reject(error);
      };
      this.player.replace({ uri: url });
    });
  }

  async play(): Promise<void> {
    if (this.finished) {
      this.finished = false;
      await this.player.seekTo(0);
    }
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.finished = false;
    await this.player.seekTo(Math.max(0, positionMs) / 1000);
    this.report(true);
  }

  async setPlaybackRate(speed: number): Promise<void> {
    this.player.setPlaybackRate(speed);
  }

  setVolume(volume: number): void {
    this.player.volume = playerVolume(volume);
  }

  async stop(): Promise<void> {
    this.player.pause();
  }

  async remove(): Promise<void> {
    this.listeners.clear();
    this.failPendingLoad?.(new PlayerReleasedError());
    this.player.clearLockScreenControls();
    this.player.remove();
  }

  onEvent(listener: (event: PlayerEvent) => void): PlayerSubscription {
    return this.listeners.add(listener);
  }

  // The notification's channel, small icon and 10-second skip interval are
  // fixed by expo-audio; the app sets what it shows and which buttons it has.
  // Its buttons act on the player directly; their effects come back as status.
  setActiveForLockScreen({ metadata }: LockScreenControls): void {
    this.player.setActiveForLockScreen(
      true,
      {
        title: metadata.title,
        ...(metadata.artist === null ? {} : { artist: metadata.artist }),
        ...(metadata.artworkUrl === null ? {} : { artworkUrl: metadata.artworkUrl }),
      },
      { showSeekForward: true, showSeekBackward: true },
    );
  }

  private onStatus(status: AudioStatus): void {
    if (status.didJustFinish) {
      this.finished = true;
    }
    this.report(false);
  }

  private report(always: boolean): void {
    const event = playerEventOf(this);
    const key = `${event.processingState} ${event.playing} ${event.durationMs} ${this.speed}`;
    if (!always && key === this.lastReported) {
      return;
    }
    this.lastReported = key;
    this.listeners.send(event);
  }
}

export const audioPlayers: AudioPlayerFactory = {
  createAudioPlayer: () => new NativeAudioPlayer(),
};
