/** Where a player stands with its source, as the app tells the states apart. */
export type PlayerProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** One report of a player's stream of playback events. */
export interface PlayerEvent {
  readonly processingState: PlayerProcessingState;
  readonly playing: boolean;
  readonly positionMs: number;
  /** The length of the loaded audio; null while it is unknown. */
  readonly durationMs: number | null;
}

export interface PlayerSubscription {
  remove(): void;
}

/** What the media notification, the lock screen and the browser's media session show. */
interface LockScreenMetadata {
  readonly title: string;
  readonly artist: string | null;
  /** An http(s) address, or null for none. */
  readonly artworkUrl: string | null;
}

/** What the lock-screen and notification controls call back into. */
interface LockScreenActions {
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Skips forward (1) or back (-1), by `offsetMs` or, when the system names no offset, by the listener's step. */
  skip(direction: 1 | -1, offsetMs: number | undefined): void;
  /** Plays the next episode, when there is one. */
  nextTrack(): void;
}

export interface LockScreenControls {
  readonly metadata: LockScreenMetadata;
  readonly actions: LockScreenActions;
}

/** One platform audio player, made with default settings and holding at most one source. */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly positionMs: number;
  /** The length of the loaded audio; null while it is unknown. */
  readonly durationMs: number | null;
  readonly speed: number;
  /** 0 to 1. */
  readonly volume: number;
  readonly processingState: PlayerProcessingState;
  /**
   * Sets the source to an http(s) address and preloads it; completes once the
   * audio can play, with its duration when known, and fails when it cannot load.
   */
  load(url: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setPlaybackRate(speed: number): Promise<void>;
  setVolume(volume: number): void;
  /** Stops playback, keeping the player and its source. */
  stop(): Promise<void>;
  /** Releases the player; nothing may be asked of it afterwards. */
  remove(): Promise<void>;
  onEvent(listener: (event: PlayerEvent) => void): PlayerSubscription;
  /** Makes this player the one the lock screen, the notification and the media keys drive. */
  setActiveForLockScreen(controls: LockScreenControls): void;
}

export interface AudioPlayerFactory {
  createAudioPlayer(): AudioPlayer;
}
