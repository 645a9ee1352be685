import type { EmbedCommands, EmbedOptions, EmbedPlaybackState } from "../platform/youtubePlayer/types";

/** What the player page knows of its player at one moment. */
export interface PlayerValue {
  readonly isFullScreen: boolean;
  /** The embedded player has loaded and takes commands. */
  readonly isReady: boolean;
  readonly state: EmbedPlaybackState;
  readonly positionSeconds: number;
  readonly durationSeconds: number;
}

const initialValue: PlayerValue = {
  isFullScreen: false,
  isReady: false,
  state: "unstarted",
  positionSeconds: 0,
  durationSeconds: 0,
};

/** How the player page starts every video: playing at once from the start, captions off until asked for, in English. */
export const videoPlayerOptions: EmbedOptions = {
  autoplay: true,
  captionsOnByDefault: false,
  captionLanguage: "en",
  startSeconds: 0,
  endSeconds: null,
};

/**
 * The controller of one embedded player: the video and its options, the
 * player's value (full-screen state and playback), and the commands of the
 * embed once it is ready. Watchers are notified of every new value. After
 * `dispose` it is silent: it takes no more values and passes no commands on.
 */
export class YouTubePlayerController {
  private current: PlayerValue = initialValue;
  private readonly watchers = new Set<() => void>();
  private commands: EmbedCommands | null = null;
  private disposed = false;

  constructor(
    readonly videoId: string,
    readonly options: EmbedOptions,
  ) {}

  get value(): PlayerValue {
    return this.current;
  }

  /** Replaces the parts of the value given in `change`; watchers hear of it when something changed. */
  updateValue(change: Partial<PlayerValue>): void {
    if (this.disposed) {
      return;
    }
    const next = { ...this.current, ...change };
    const keys = Object.keys(next) as (keyof PlayerValue)[];
    if (keys.every((key) => Object.is(next[key], this.current[key]))) {
      return;
    }
    this.current = next;
    this.watchers.forEach((watcher) => watcher());
  }

  /** Calls `watcher` after every change of the value, until the returned function is called. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** The embed is ready; commands go to it from now on. */
  attach(commands: EmbedCommands): void {
    if (this.disposed) {
      return;
    }
    this.commands = commands;
    this.updateValue({ isReady: true });
  }

  play(): void {
    this.commands?.play();
  }

  pause(): void {
    this.commands?.pause();
  }

  seekTo(seconds: number): void {
    const end = this.current.durationSeconds;
    const target = Math.max(0, end > 0 ? Math.min(seconds, end) : seconds);
    this.commands?.seekTo(target);
    this.updateValue({ positionSeconds: target });
  }

  /** Stops playback and lets go of the embed and every watcher. */
  dispose(): void {
    this.commands?.pause();
    this.commands = null;
    this.watchers.clear();
    this.disposed = true;
  }
}
