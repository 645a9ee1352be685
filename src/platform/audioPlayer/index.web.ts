import { AudioLoadError, PlayerReleasedError } from "./errors";
import { claimMediaSession, releaseMediaSession, type SessionPlayback, showSessionPlayback } from "./mediaSession";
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

// The media element's events that change what a playback event reports.
// Position ticks (timeupdate) are not events of their own: the position is read when needed.
const reportedEvents = [
  "loadstart",
  "durationchange",
  "canplay",
  "waiting",
  "playing",
  "play",
  "pause",
  "seeked",
  "ended",
  "ratechange",
  "error",
] as const;

/** An HTML audio element, which reports loading, buffering and the end of the audio as it happens. */
class WebAudioPlayer implements AudioPlayer {
  private readonly media = new Audio();
  private readonly listeners = new PlayerEventListeners();
  private hasSource = false;
  private loaded = false;
  private waiting = false;
  private failPendingLoad: ((error: Error) => void) | null = null;

  constructor() {
    this.media.preload = "auto";
    this.media.addEventListener("canplay", this.markLoaded);
    this.media.addEventListener("playing", this.markFlowing);
    this.media.addEventListener("waiting", this.markWaiting);
    this.media.addEventListener("error", this.markFailed);
    reportedEvents.forEach((type) => this.media.addEventListener(type, this.report));
  }

  get playing(): boolean {
    return !this.media.paused;
  }

  get positionMs(): number {
    return this.media.currentTime * 1000;
  }

  get durationMs(): number | null {
    const seconds = this.media.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  get speed(): number {
    return this.media.playbackRate;
  }

  get volume(): number {
    return this.media.volume;
  }

  get processingState(): PlayerProcessingState {
    return processingStateOf({
      hasSource: this.hasSource,
      loaded: this.loaded,
      finished: this.media.ended,
      buffering: this.waiting,
    });
  }

  load(url: string): Promise<number | null> {
    this.hasSource = true;
    this.loaded = false;
    return new Promise((resolve, reject) => {
      const settle = () => {
        this.media.removeEventListener("canplay", loaded);
        this.media.removeEventListener("error", failed);
        this.failPendingLoad = null;
      };
      const loaded = () => {
        settle();
        resolve(this.durationMs);
      };
      const failed = () => {
        settle();
        reject(new AudioLoadError(url, this.media.error?.message || `media error ${this.media.error?.code ?? ""}`));
      };
      this.failPendingLoad = (error) => {
        settle();
        reject(error);
      };
      this.media.addEventListener("canplay", loaded);
      this.media.addEventListener("error", failed);
      this.media.src = url;
      this.media.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.media.play();
    } catch (error) {
      // A pause or a new source before playback began interrupts the request; that is no failure.
      if (!(error instanceof DOMException && error.name === "AbortError")) {
        throw error;
      }
    }
  }

  async pause(): Promise<void> {
    this.media.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.media.currentTime = Math.max(0, positionMs) / 1000;
  }

  async setPlaybackRate(speed: number): Promise<void> {
    this.media.playbackRate = speed;
  }

  setVolume(volume: number): void {
    this.media.volume = playerVolume(volume);
  }

  async stop(): Promise<void> {
    this.media.pause();
  }

  async remove(): Promise<void> {
    reportedEvents.forEach((type) => this.media.removeEventListener(type, this.report));
    this.listeners.clear();
    this.media.pause();
    this.failPendingLoad?.(new PlayerReleasedError());
    this.media.removeAttribute("src");
    this.media.load();
    releaseMediaSession(this);
  }

  onEvent(listener: (event: PlayerEvent) => void): PlayerSubscription {
    return this.listeners.add(listener);
  }

  setActiveForLockScreen(controls: LockScreenControls): void {
    claimMediaSession(this, controls);
  }

  /** What the browser's media session shows of this player. */
  get playback(): SessionPlayback {
    return {
      playing: this.playing,
      duration: this.media.duration,
      position: this.media.currentTime,
      playbackRate: this.media.playbackRate,
    };
  }

  private readonly markLoaded = () => {
    this.loaded = true;
    this.waiting = false;
  };

  private readonly markFlowing = () => {
    this.waiting = false;
  };

  private readonly markWaiting = () => {
    this.waiting = true;
  };

  private readonly markFailed = () => {
    this.loaded = false;
    this.waiting = false;
  };

  private readonly report = () => {
    showSessionPlayback(this);
    this.listeners.send(playerEventOf(this));
  };
}

export const audioPlayers: AudioPlayerFactory = {
  createAudioPlayer: () => new WebAudioPlayer(),
};
