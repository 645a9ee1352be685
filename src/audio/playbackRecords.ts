import type { PlayerProcessingState } from "../platform/audioPlayer/types";

/** The player's processing state as the handler publishes it; error while it holds no player. */
export type ProcessingState = PlayerProcessingState | "error";

/** One button of the media notification. */
interface NotificationControl {
  readonly icon: string;
  readonly label: string;
  readonly action: "pause" | "play";
}

export const pauseControl: NotificationControl = {
  icon: "drawable/audio_service_pause",
  label: "Pause",
  action: "pause",
};

export const playControl: NotificationControl = { icon: "drawable/audio_service_play", label: "Play", action: "play" };

/** The playback state published to the audio service after every player event. */
export interface PlaybackSnapshot {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly NotificationControl[];
  readonly compactActionIndices: readonly number[];
  readonly systemActions: readonly "seek"[];
  readonly updatePositionMs: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
  readonly updateTime: Date;
  readonly repeatMode: "none";
  readonly shuffleMode: "none";
  readonly captioningEnabled: false;
  readonly queueIndex: null;
  readonly errorCode: null;
  readonly errorMessage: null;
}

/** The audio service's state before the handler has published anything. */
export function initialPlaybackSnapshot(updateTime: Date): PlaybackSnapshot {
  return {
    processingState: "idle",
    playing: false,
    controls: [],
    compactActionIndices: [],
    systemActions: [],
    updatePositionMs: 0,
    bufferedPositionMs: 0,
    speed: 1.0,
    updateTime,
    repeatMode: "none",
    shuffleMode: "none",
    captioningEnabled: false,
    queueIndex: null,
    errorCode: null,
    errorMessage: null,
  };
}

/** What the notification, the lock screen and the media session show about the current audio. */
export interface MediaItemRecord {
  /** The episode's audio address. */
  readonly id: string;
  readonly title: string;
  /** The channel's title. */
  readonly artist: string | null;
  /** An http(s) address, or null when the episode has none that parses. */
  readonly artworkUrl: string | null;
  /** Null until the audio has loaded and reported its length. */
  readonly durationMs: number | null;
  readonly playable: true;
}
