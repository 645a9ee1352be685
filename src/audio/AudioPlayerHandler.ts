import { AppLog } from "../base/log";
import { checkWebAddress } from "../service/webAddress";
import { audioPlayers } from "../platform/audioPlayer";
import { errorText } from "../platform/crashReporting/errorText";
import type {
  AudioPlayer,
  AudioPlayerFactory,
  LockScreenControls,
  PlayerSubscription,
} from "../platform/audioPlayer/types";
import { reportNonFatal } from "../base/reportNonFatal";
import { appLifecycle } from "../platform/lifecycle";
import type { AppLifecycle } from "../platform/lifecycle/types";
import type { AppStore } from "../service/store";
import { listeningRecords } from "./listening";
import { withPlayed, withPosition } from "./listeningUpdates";
import { resumePositionMs } from "./resumeRule";
import { readingViews } from "./cells";
import type { PlaybackExtras } from "./playbackExtras";
import { UpNextFollower } from "./upNext";
import { downloadedCopyOr } from "./downloads/downloadService";
import {
  initialPlaybackSnapshot,
  pauseControl,
  playControl,
  type MediaItemRecord,
  type PlaybackSnapshot,
  type ProcessingState,
} from "./playbackRecords";

declare module "../base/services" {
  interface AppServices {
    /** The playback handler that the audio service built at start. */
    audioHandler: AudioPlayerHandler;
  }
}

/** How often the position of the episode that plays is written down (milliseconds). */
export const positionWriteIntervalMs = 5000;

/** What a load is told about its audio besides the address. */
interface LoadOptions {
  /** A live stream: it neither resumes nor leaves a listening record. */
  readonly live: boolean;
}

const bannerDashes = "-".repeat(32);

/** The crash report reason of a play request that the player refused. */
const playRefusedReason = "Couldn't play audio";

/** Writes 20 log lines of the word in upper case between two runs of 32 dashes. */
function logBanner(word: string): void {
  const line = bannerDashes + word.toUpperCase() + bannerDashes;
  for (let i = 0; i < 20; i += 1) {
    AppLog(line);
  }
}

/**
 * The process-wide playback handler inside the audio service. It is built
 * once at start with no player; every episode loads into a new player of its
 * own, which stays until the next episode replaces it or `disposePlayer`
 * drops it. After every event of its player it publishes a playback snapshot.
 * Screens read its getters by polling; each answers sensibly without a player.
 *
 * Once `keepListening` has given it the app's store, it keeps the listening
 * record of the episode it holds: every 5 s while it plays, on pause, on a
 * seek, when the player is replaced or dropped and when the app is hidden;
 * reaching the end marks the episode played. A fresh load starts where the
 * record says (see `resumePositionMs`).
 */
export class AudioPlayerHandler {
  /** The platform audio player, absent until an episode is loaded. */
  player: AudioPlayer | null = null;

  /** The audio address last given to `loadAndPlayUrl`; never cleared. */
  currentUrl: string | null = null;

  /** The latest playback state published to the audio service. */
  playbackState: PlaybackSnapshot;

  /** The latest media item published; absent until the first episode has loaded. */
  mediaItem: MediaItemRecord | null = null;

  private eventSubscription: PlayerSubscription | null = null;

  /** The store of the listening records, once given. */
  private listeningStore: AppStore | null = null;

  /** The audio address whose record the current player keeps: set once loaded, never for live items. */
  private listenedUrl: string | null = null;

  private positionTimer: ReturnType<typeof setInterval> | null = null;

  /** The player whose source could not be loaded, until it is replaced or dropped. */
  private failedPlayer: AudioPlayer | null = null;

  /** What the handler gains with the first episode started: the skip steps and the sleep timer. */
  extras: PlaybackExtras | null = null;
  /** Plays the first of Up Next when an episode ends, or when the lock screen asks for the next. */
  private readonly upNext = new UpNextFollower(() => this.listeningStore);

  constructor(
    private readonly players: AudioPlayerFactory = audioPlayers,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.playbackState = initialPlaybackSnapshot(now());
  }

  /**
   * A request the player refuses (the browser's autoplay rule, a source that
   * cannot play) is logged and reported as a non-fatal error; it fails no caller.
   */
  async play(): Promise<void> {
    if (this.player !== null) {
      // One voice at a time: a story read aloud stops.
      this.listeningStore?.get(readingViews)?.stop();
    }
    try {
      await this.player?.play();
    } catch (refusal) {
      AppLog("Couldn't play " + String(this.currentUrl) + ": " + errorText(refusal));
      reportNonFatal(refusal, playRefusedReason);
    }
  }

  async pause(): Promise<void> {
    await this.player?.pause();
    this.writePosition();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs);
    this.writePosition();
  }

  /**
   * From now on keeps the listening records in `store`'s `listeningRecords`,
   * and writes the position down each time the app is hidden.
   */
  keepListening(store: AppStore, lifecycle: AppLifecycle = appLifecycle): void {
    this.listeningStore = store;
    lifecycle.onHidden(() => this.writePosition());
  }

  /** The speed change is asked for and not waited for. */
  async setSpeed(speed: number): Promise<void> {
    void this.player?.setPlaybackRate(speed);
  }

  /** 0 to 1; not waited for. */
  setVolume(volume: number): void {
    this.player?.setVolume(this.extras?.playerVolume(volume) ?? volume);
  }

  isCurrentUrl(url: string): boolean {
    return url === this.currentUrl;
  }

  /** Whether the player's source could not be loaded: a dead player, to be replaced by a new load. */
  get loadFailed(): boolean {
    return this.player !== null && this.player === this.failedPlayer;
  }

  get processingState(): ProcessingState {
    return this.player?.processingState ?? "error";
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  get positionMs(): number {
    return this.player?.positionMs ?? 0;
  }

  /** The length of the loaded audio; zero while it is unknown. */
  get durationMs(): number {
    return this.player?.durationMs ?? 0;
  }

  get speed(): number {
    return this.player?.speed ?? 1.0;
  }

  get volume(): number {
    return this.extras?.listenerVolume ?? this.player?.volume ?? 1.0;
  }

  /**
   * Loads `url` into a new player that replaces the current one (whose release
   * is started, not awaited) and publishes `item` with the loaded duration.
   * Completes with true once loaded, or with false when the player was
   * replaced or dropped meanwhile: such a load publishes nothing, so a late
   * one never shows its episode over the audio that is playing. Fails when the
   * source cannot be loaded (addresses other than http(s) are refused so); the
   * player then stays, marked as failed (`loadFailed`). The position of the
   * episode it replaces is written down first; once loaded, an episode that
   * is not live is moved to where its listening record says to resume.
   */
  async loadAndPlayUrl(item: MediaItemRecord, url: string, options: LoadOptions = { live: false }): Promise<boolean> {
    this.writePosition();
    this.listenedUrl = null;
    this.currentUrl = url;
    this.eventSubscription?.remove();
    const previous = this.player;
    if (previous !== null) {
      void previous.remove();
    }
    const player = this.players.createAudioPlayer();
    this.player = player;
    this.failedPlayer = null;
    this.setup();

    const address = checkWebAddress(url);
    if (!address.ok) {
      this.failedPlayer = player;
      throw address.error;
    }
    try {
      const source = downloadedCopyOr(this.listeningStore, address.address);
      await player.load(typeof source === "string" ? source : await source);
    } catch (error) {
      if (this.player !== player) {
        return false;
      }
      this.failedPlayer = player;
      throw error;
    }
    if (this.player !== player) {
      return false;
    }
    if (!options.live) {
      await this.resume(player, url);
      if (this.player !== player) {
        return false;
      }
      this.listenedUrl = url;
    }
    this.publishMediaItem({ ...item, durationMs: player.durationMs });
    return true;
  }

  /** Moves a freshly loaded player to where the record of `url` says; a seek that fails leaves it at 0. */
  private async resume(player: AudioPlayer, url: string): Promise<void> {
    const record = this.listeningStore?.get(listeningRecords)[url];
    const positionMs = resumePositionMs(record, player.durationMs);
    if (positionMs > 0) {
      await player.seekTo(positionMs).catch(() => undefined);
    }
  }

  /** Subscribes to the player's events, each of which publishes a snapshot. */
  setup(): void {
    logBanner("setup");
    this.eventSubscription?.remove();
    this.eventSubscription = this.player?.onEvent(() => this.publishState()) ?? null;
  }

  publishState(): void {
    AppLog("Updating");
    this.playbackState = {
      ...initialPlaybackSnapshot(this.now()),
      processingState: this.processingState,
      playing: this.playing,
      controls: [pauseControl, playControl],
      compactActionIndices: [0, 1],
      systemActions: ["seek"],
      updatePositionMs: this.positionMs,
      bufferedPositionMs: this.durationMs,
      speed: this.speed,
    };
    this.followListening();
    this.extras?.onEvent();
  }

  /** Writes down the end once reached, and writes the position every 5 s while playing. */
  private followListening(): void {
    if (this.player?.processingState === "completed") {
      this.writePosition();
    }
    const writing = this.playing && this.listenedUrl !== null;
    if (writing && this.positionTimer === null) {
      this.positionTimer = setInterval(() => this.writePosition(), positionWriteIntervalMs);
    } else if (!writing && this.positionTimer !== null) {
      clearInterval(this.positionTimer);
      this.positionTimer = null;
    }
    // A sleep timer set to the end of the episode ends the listening there.
    this.upNext.follow(this.player, this.extras?.sleepTimer.choice?.kind !== "endOfEpisode");
  }

  /**
   * Writes the record of the episode the player holds: where it is, or played
   * once it has reached the end. A record that cannot be written is left as it
   * was; playback goes on.
   */
  private writePosition(): void {
    const player = this.player;
    const url = this.listenedUrl;
    const store = this.listeningStore;
    if (player === null || url === null || store === null || this.loadFailed) {
      return;
    }
    try {
      const records = store.get(listeningRecords);
      store.set(
        listeningRecords,
        player.processingState === "completed"
          ? withPlayed(records, url, player.durationMs)
          : withPosition(records, url, player.positionMs, player.durationMs),
      );
    } catch {
      // A record is a convenience: losing one never stops the audio.
    }
  }

  /**
   * Stops and drops the player and publishes the state without one (error,
   * not playing). The dropped player is released once it has stopped, which
   * also takes its controls off the lock screen and the notification.
   */
  async disposePlayer(): Promise<void> {
    logBanner("dispose");
    this.writePosition();
    this.listenedUrl = null;
    const player = this.player;
    if (player !== null) {
      void player.stop().then(() => player.remove());
    }
    this.player = null;
    this.failedPlayer = null;
    this.extras?.onDispose();
    this.publishState();
    this.eventSubscription?.remove();
  }

  private publishMediaItem(item: MediaItemRecord): void {
    this.mediaItem = item;
    this.player?.setActiveForLockScreen(this.lockScreenControls(item));
  }

  private lockScreenControls(item: MediaItemRecord): LockScreenControls {
    return {
      metadata: { title: item.title, artist: item.artist, artworkUrl: item.artworkUrl },
      actions: {
        play: () => void this.play(),
        pause: () => void this.pause(),
        seekTo: (positionMs) => void this.seek(positionMs),
        skip: (direction, offsetMs) => void this.extras?.skip(direction, offsetMs),
        nextTrack: () => this.upNext.playNext(),
      },
    };
  }
}
