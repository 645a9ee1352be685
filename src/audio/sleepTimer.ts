import type { ProcessingState } from "./playbackRecords";

/** The lengths the sleep timer offers, in minutes. */
export const sleepMinutes: readonly number[] = [5, 10, 15, 30, 45, 60];

/** A number of minutes of listening, or until the episode that plays ends. */
export type SleepChoice = { readonly kind: "minutes"; readonly minutes: number } | { readonly kind: "endOfEpisode" };

/** How long before the timer ends the audio fades out. */
export const sleepFadeMs = 10_000;

/** How often the volume steps down while it fades. */
const fadeStepMs = 100;

/** What the timer reads of the playback and does to it: the handler's getters and its pause. */
export interface SleepPlayback {
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly speed: number;
  readonly processingState: ProcessingState;
  pause(): Promise<void>;
}

/**
 * The sleep timer. A number of minutes counts wall-clock time while the
 * audio plays (a pause stops the count, so a paused episode changes nothing
 * on screen); the end of the episode is reached when the player completes.
 * It is checked at every playback event (`check`) and at a timer of its own,
 * and every check reads the clock anew, so a timer that could not run (a
 * hidden page, a sleeping phone) ends at the first event after its time.
 * Over its last 10 s it fades the audio out through `fade` (1 is full
 * volume); ending pauses the audio, then gives the full volume back.
 */
export class SleepTimer {
  private chosen: SleepChoice | null = null;
  /** For minutes: what was left when the count last started or stopped. */
  private leftMs = 0;
  /** For minutes: the wall-clock time the count last started, or null while it is stopped. */
  private countingSince: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private faded = false;

  constructor(
    private readonly playback: SleepPlayback,
    private readonly fade: (volumeFactor: number) => void,
  ) {}

  /** What the timer is set to, or null while it is off. */
  get choice(): SleepChoice | null {
    return this.chosen;
  }

  /** Sets the timer anew, in place of any set before. */
  start(choice: SleepChoice): void {
    this.stopTimer();
    this.chosen = choice;
    this.leftMs = choice.kind === "minutes" ? choice.minutes * 60_000 : 0;
    this.countingSince = null;
    this.check();
  }

  /** Turns the timer off and gives the audio its full volume back. */
  cancel(): void {
    this.stopTimer();
    this.chosen = null;
    this.unfade();
  }

  /**
   * The time left in milliseconds of real time: the minutes left, or the
   * rest of the episode at the speed it plays. Null while the timer is off or
   * the episode's length is unknown.
   */
  remainingMs(now = Date.now()): number | null {
    const choice = this.chosen;
    if (choice === null) {
      return null;
    }
    if (choice.kind === "minutes") {
      return Math.max(0, this.leftMs - (this.countingSince === null ? 0 : Math.max(0, now - this.countingSince)));
    }
    const { durationMs, positionMs, speed } = this.playback;
    return durationMs > 0 ? Math.max(0, durationMs - positionMs) / (speed > 0 ? speed : 1) : null;
  }

  /** Follows a playback event: starts or stops the count, fades, or ends the timer once its time has come. */
  check(): void {
    const choice = this.chosen;
    if (choice === null) {
      return;
    }
    const now = Date.now();
    const { playing } = this.playback;
    if (choice.kind === "minutes") {
      if (playing && this.countingSince === null) {
        this.countingSince = now;
      } else if (!playing && this.countingSince !== null) {
        this.leftMs = this.remainingMs(now) ?? 0;
        this.countingSince = null;
      }
    }
    const remaining = this.remainingMs(now);
    const reached = choice.kind === "minutes" ? remaining === 0 : this.playback.processingState === "completed";
    this.stopTimer();
    if (reached) {
      this.end();
      return;
    }
    if (remaining === null) {
      return;
    }
    if (remaining <= sleepFadeMs) {
      this.faded = true;
      this.fade(remaining / sleepFadeMs);
    } else {
      this.unfade();
    }
    if (playing) {
      const wait = remaining <= sleepFadeMs ? fadeStepMs : remaining - sleepFadeMs;
      this.timer = setTimeout(() => this.check(), wait);
    }
  }

  private end(): void {
    this.chosen = null;
    const unfade = () => this.unfade();
    this.playback.pause().then(unfade, unfade);
  }

  private unfade(): void {
    if (this.faded) {
      this.faded = false;
      this.fade(1);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
