import type { AppStore } from "../service/store";
import type { AudioPlayerHandler } from "./AudioPlayerHandler";
import { playerBarControls } from "./cells";
import { PlayerBarControls } from "./PlayerBarControls";
import { skipBackSetting, skipForwardSetting } from "./skipSteps";
import { SleepTimer } from "./sleepTimer";

const watchOnly = () => undefined;

/**
 * What the handler does besides the Part's playback, handed to it with the
 * first episode started: skipping by the listener's steps (the skip buttons,
 * the media session's), and the sleep timer, checked at every playback event and
 * turned off with the player. While the timer fades the audio out, the
 * player's volume is the listener's times the fade; the handler shows and
 * sets the listener's.
 */
export class PlaybackExtras {
  readonly sleepTimer: SleepTimer;
  /** The listener's volume while the timer fades the audio out; null otherwise. */
  private fadedFrom: number | null = null;
  private fadeFactor = 1;

  constructor(
    private readonly handler: AudioPlayerHandler,
    private readonly store: AppStore,
  ) {
    this.sleepTimer = new SleepTimer(handler, (factor) => this.fade(factor));
    // Watched, the settings are read from the preferences.
    store.sub(skipBackSetting, watchOnly);
    store.sub(skipForwardSetting, watchOnly);
  }

  /**
   * Skips forward (1) or back (-1) by `offsetMs`, or by the listener's step
   * when no offset is named, within the start and (once known) the end.
   */
  skip(direction: 1 | -1, offsetMs?: number): Promise<void> {
    const step = offsetMs ?? this.store.get(direction > 0 ? skipForwardSetting : skipBackSetting) * 1000;
    const { positionMs, durationMs } = this.handler;
    return this.handler.seek(Math.min(Math.max(0, positionMs + direction * step), durationMs || Infinity));
  }

  /** The listener's volume while the audio fades out, null while it does not. */
  get listenerVolume(): number | null {
    return this.fadedFrom;
  }

  /** After every event of the player. */
  onEvent(): void {
    this.sleepTimer.check();
  }

  /** When the player is dropped: nothing is left to put to sleep. */
  onDispose(): void {
    this.sleepTimer.cancel();
  }

  /** The volume to give the player when the listener sets `volume`. */
  playerVolume(volume: number): number {
    if (this.fadedFrom === null) {
      return volume;
    }
    this.fadedFrom = volume;
    return volume * this.fadeFactor;
  }

  private fade(factor: number): void {
    const player = this.handler.player;
    if (factor >= 1) {
      if (this.fadedFrom !== null) {
        player?.setVolume(this.fadedFrom);
      }
      this.fadedFrom = null;
      this.fadeFactor = 1;
      return;
    }
    this.fadedFrom ??= player?.volume ?? 1;
    this.fadeFactor = factor;
    player?.setVolume(this.fadedFrom * factor);
  }
}

/** Hands the handler its extras and the player bar its controls, once. */
export function installPlaybackExtras(store: AppStore, handler: AudioPlayerHandler): void {
  if (handler.extras === null) {
    handler.extras = new PlaybackExtras(handler, store);
    store.set(playerBarControls, { View: PlayerBarControls });
  }
}
