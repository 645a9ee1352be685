import { atom } from "jotai";
import type { ComponentType } from "react";

/**
 * The views of a story being read aloud, which take the player bar's and
 * the full player's places while it lasts. They come from the code that
 * reads, so the pages shown first carry none of it.
 */
export interface ReadingViews {
  /** Drawn in the player bar's place. */
  readonly Bar: ComponentType;
  /** Drawn as the full player's body. */
  readonly Screen: ComponentType;
  /** The full player's page title. */
  readonly title: string;
}

/** The reading aloud in progress, or null. */
export const readingViews = atom<ReadingViews | null>(null);

let stopReading: (() => void) | null = null;

/** A reading aloud has started: `stop` ends it as soon as an episode starts playing. */
export function readingStarted(stop: () => void): void {
  stopReading = stop;
}

/** The reading aloud has ended by itself: nothing to stop any more. */
export function readingEnded(): void {
  stopReading = null;
}

/** An episode starts playing: one voice at a time, so a reading aloud stops. */
export function episodeStarts(): void {
  const stop = stopReading;
  stopReading = null;
  stop?.();
}
