import type { PlayerProcessingState } from "./types";

/** What a player knows about its source, whatever the platform. */
export interface SourceFacts {
  /** A source has been set. */
  readonly hasSource: boolean;
  /** The source has loaded far enough to play (and has not failed since). */
  readonly loaded: boolean;
  /** Playback reached the end and has not been moved since. */
  readonly finished: boolean;
  /** Playback waits for more data. */
  readonly buffering: boolean;
}

/** idle without a source, loading until it has loaded (or while it fails to), then completed, buffering or ready. */
export function processingStateOf(facts: SourceFacts): PlayerProcessingState {
  if (!facts.hasSource) {
    return "idle";
  }
  if (!facts.loaded) {
    return "loading";
  }
  if (facts.finished) {
    return "completed";
  }
  return facts.buffering ? "buffering" : "ready";
}
