import type { LockScreenControls } from "./types";

// The browser's media session (lock screen, media keys, the system's media
// controls) as one player at a time drives it: that player's metadata and
// actions, and its playback state and position, shown at each of its events
// and every refreshIntervalMs while it plays, and cleared when it lets go.

/** What the session shows of its player's progress, in seconds as the media element counts them. */
export interface SessionPlayback {
  readonly playing: boolean;
  /** NaN while unknown, Infinity for a stream without end. */
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** A player that can own the session. */
export interface SessionPlayer {
  readonly playback: SessionPlayback;
}

/** How often the position is shown again while playing; the browser moves it on by itself in between. */
export const refreshIntervalMs = 5000;

type MediaSessionAction = "play" | "pause" | "seekto" | "seekforward" | "seekbackward" | "nexttrack";
const sessionActions: readonly MediaSessionAction[] = [
  "play",
  "pause",
  "seekto",
  "seekforward",
  "seekbackward",
  "nexttrack",
];

function mediaSession(): MediaSession | null {
  return typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : null;
}

let owner: SessionPlayer | null = null;
let refreshTimer: ReturnType<typeof setInterval> | null = null;

/** The skip's offset the system names, in milliseconds; undefined for the listener's own step. */
const offsetMs = ({ seekOffset }: MediaSessionActionDetails) =>
  seekOffset === undefined ? undefined : seekOffset * 1000;

/** The position state the browser accepts for the playback, or null when there is none to show. */
export function positionStateOf({ duration, position, playbackRate }: SessionPlayback): MediaPositionState | null {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(playbackRate) || playbackRate <= 0) {
    return null;
  }
  const shown = Number.isFinite(position) ? Math.min(Math.max(position, 0), duration) : 0;
  return { duration, position: shown, playbackRate };
}

// A browser may still refuse a state (or not know the call): the session then shows no position.
function setPosition(session: MediaSession, state: MediaPositionState | null): void {
  try {
    if (state === null) {
      session.setPositionState?.();
    } else {
      session.setPositionState?.(state);
    }
  } catch {
    // Nothing shown is the right outcome for a refused state.
  }
}

function stopRefreshing(): void {
  if (refreshTimer !== null) {
    clearInterval(refreshTimer);
    refreshTimer = null;
  }
}

function show(session: MediaSession, player: SessionPlayer): void {
  const playback = player.playback;
  session.playbackState = playback.playing ? "playing" : "paused";
  setPosition(session, positionStateOf(playback));
  if (!playback.playing) {
    stopRefreshing();
  } else if (refreshTimer === null) {
    refreshTimer = setInterval(() => showSessionPlayback(player), refreshIntervalMs);
  }
}

/** Makes `player` the session's own: its metadata, its actions and its progress. */
export function claimMediaSession(player: SessionPlayer, { metadata, actions }: LockScreenControls): void {
  const session = mediaSession();
  if (session === null) {
    return;
  }
  owner = player;
  session.metadata = new MediaMetadata({
    title: metadata.title,
    artist: metadata.artist ?? "",
    artwork: metadata.artworkUrl === null ? [] : [{ src: metadata.artworkUrl }],
  });
  const handlers: Record<MediaSessionAction, MediaSessionActionHandler> = {
    play: () => actions.play(),
    pause: () => actions.pause(),
    seekto: (details) => {
      if (details.seekTime !== undefined && Number.isFinite(details.seekTime)) {
        actions.seekTo(Math.max(0, details.seekTime) * 1000);
      }
    },
    seekforward: (details) => actions.skip(1, offsetMs(details)),
    seekbackward: (details) => actions.skip(-1, offsetMs(details)),
    nexttrack: () => actions.nextTrack(),
  };
  sessionActions.forEach((action) => session.setActionHandler(action, handlers[action]));
  show(session, player);
}

/** Shows the progress of `player` when it owns the session. */
export function showSessionPlayback(player: SessionPlayer): void {
  const session = mediaSession();
  if (session !== null && owner === player) {
    show(session, player);
  }
}

/** Clears the session when `player` owns it: no metadata, no actions, no position. */
export function releaseMediaSession(player: SessionPlayer): void {
  if (owner !== player) {
    return;
  }
  owner = null;
  stopRefreshing();
  const session = mediaSession();
  if (session === null) {
    return;
  }
  session.metadata = null;
  session.playbackState = "none";
  setPosition(session, null);
  sessionActions.forEach((action) => session.setActionHandler(action, null));
}
