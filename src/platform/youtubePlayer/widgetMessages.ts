import type { EmbedPlaybackState } from "./types";

// The message protocol of YouTube's embedded player (the one its IFrame API
// speaks): the page sends JSON texts such as {"event":"listening"} and
// {"event":"command","func":"playVideo","args":[]} to the frame, and the
// frame answers with JSON texts such as {"event":"onReady"} and
// {"event":"infoDelivery","info":{"currentTime":12.5,"duration":250}}.

type WidgetEvent =
  | { kind: "ready" }
  | { kind: "state"; state: EmbedPlaybackState }
  | {
      kind: "progress";
      positionSeconds: number | null;
      durationSeconds: number | null;
      state: EmbedPlaybackState | null;
    }
  | { kind: "error"; code: string };

const playerStates: Readonly<Record<number, EmbedPlaybackState>> = {
  [-1]: "unstarted",
  0: "ended",
  1: "playing",
  2: "paused",
  3: "buffering",
  5: "cued",
};

function stateOf(value: unknown): EmbedPlaybackState | null {
  return typeof value === "number" ? (playerStates[value] ?? null) : null;
}

function secondsOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** What a message from the player's frame says; null for anything else, including text that is not JSON. */
export function parseWidgetMessage(data: unknown): WidgetEvent | null {
  if (typeof data !== "string") {
    return null;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message)) {
    return null;
  }
  const { event, info } = message;
  switch (event) {
    case "onReady":
      return { kind: "ready" };
    case "onStateChange": {
      const state = stateOf(info);
      return state === null ? null : { kind: "state", state };
    }
    case "onError":
      return { kind: "error", code: String(info) };
    case "initialDelivery":
    case "infoDelivery":
      return isRecord(info)
        ? {
            kind: "progress",
            positionSeconds: secondsOf(info.currentTime),
            durationSeconds: secondsOf(info.duration),
            state: stateOf(info.playerState),
          }
        : null;
    default:
      return null;
  }
}

/** Where the video is and how long it runs, in seconds, as far as the frame has told. */
export interface KnownProgress {
  positionSeconds: number | null;
  durationSeconds: number | null;
}

/**
 * The progress known after a progress message: the frame sends only what has
 * changed (while playing, mostly the time alone), so each message updates
 * what it carries and keeps the rest.
 */
export function updatedProgress(
  known: KnownProgress,
  event: { positionSeconds: number | null; durationSeconds: number | null },
): KnownProgress {
  return {
    positionSeconds: event.positionSeconds ?? known.positionSeconds,
    durationSeconds: event.durationSeconds ?? known.durationSeconds,
  };
}

/** The greeting that asks the frame to start talking to this page. */
export function listeningMessage(id: string): string {
  return JSON.stringify({ event: "listening", id, channel: "widget" });
}

/** A call of one of the player's functions. */
export function commandMessage(id: string, func: string, args: readonly unknown[] = []): string {
  return JSON.stringify({ event: "command", func, args, id, channel: "widget" });
}
