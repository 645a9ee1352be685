import type { AppStore } from "../service/store";
import type { AudioPlayerHandler } from "./AudioPlayerHandler";
import { playerBarControls } from "./cells";
import { PlayerBarControls } from "./PlayerBarControls";
import { skipBackSetting, skipForwardSetting } from "./skipSteps";
import { SleepTimer } from "./sleepTimer";

const watchOnly = () => undefined;

/**
 * What the handler does besides the Part's playback, handed to it with the
 * first episode started: the skip steps the lock screen's and the media
 * keys' skips use, and the sleep timer, checked at every playback event and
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

  get skipBackMs(): number {
    return this.store.get(skipBackSetting) * 1000;
  }

  get skipForwardMs(): number {
    return this.store.get(skipForwardSetting) * 1000;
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
