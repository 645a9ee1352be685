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

type MediaSessionAction = "play" | "pause" | "seekto" | "seekforward" | "seekbackward";
const sessionActions: readonly MediaSessionAction[] = ["play", "pause", "seekto", "seekforward", "seekbackward"];

function mediaSession(): MediaSession | null {
  return typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : null;
}

/** The player whose controls the browser's media session shows, if any. */
let sessionOwner: WebAudioPlayer | null = null;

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
    if (sessionOwner === this) {
      releaseMediaSession();
    }
  }

  onEvent(listener: (event: PlayerEvent) => void): PlayerSubscription {
    return this.listeners.add(listener);
  }

  setActiveForLockScreen({ metadata, actions, forwardIntervalMs, rewindIntervalMs }: LockScreenControls): void {
    const session = mediaSession();
    if (session === null) {
      return;
    }
    sessionOwner = this;
    session.metadata = new MediaMetadata({
      title: metadata.title,
      artist: metadata.artist ?? "",
      artwork: metadata.artworkUrl === null ? [] : [{ src: metadata.artworkUrl }],
    });
    const skipBy = (offsetMs: number) => actions.seekTo(Math.max(0, this.positionMs + offsetMs));
    const handlers: Record<MediaSessionAction, MediaSessionActionHandler> = {
      play: () => actions.play(),
      pause: () => actions.pause(),
      seekto: (details) => {
        if (details.seekTime !== undefined) {
          actions.seekTo(details.seekTime * 1000);
        }
      },
      seekforward: (details) =>
        skipBy(details.seekOffset === undefined ? forwardIntervalMs : details.seekOffset * 1000),
      seekbackward: (details) =>
        skipBy(-(details.seekOffset === undefined ? rewindIntervalMs : details.seekOffset * 1000)),
    };
    sessionActions.forEach((action) => session.setActionHandler(action, handlers[action]));
    this.showSessionState();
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
    if (sessionOwner === this) {
      this.showSessionState();
    }
    this.listeners.send(playerEventOf(this));
  };

  private showSessionState(): void {
    const session = mediaSession();
    if (session === null) {
      return;
    }
    session.playbackState = this.playing ? "playing" : "paused";
    const duration = this.media.duration;
    if (Number.isFinite(duration) && duration > 0) {
      session.setPositionState({
        duration,
        position: Math.min(this.media.currentTime, duration),
        playbackRate: this.media.playbackRate,
      });
    }
  }
}

function releaseMediaSession(): void {
  sessionOwner = null;
  const session = mediaSession();
  if (session === null) {
    return;
  }
  session.metadata = null;
  session.playbackState = "none";
  sessionActions.forEach((action) => session.setActionHandler(action, null));
}

export const audioPlayers: AudioPlayerFactory = {
  createAudioPlayer: () => new WebAudioPlayer(),
};
