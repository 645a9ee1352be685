import { atom } from "jotai";
import type { ComponentType, ReactNode } from "react";

import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";

export const nowPlayingChannel = atom<PodcastChannel | null>(null);

export const nowPlayingEpisode = atom<PodcastEpisode | null>(null);

/**
 * A story being read aloud: its views, which take the player bar's and the
 * full player's places while it lasts, and how it is stopped, as it is when
 * an episode starts playing. They come from the code that reads, so the
 * pages shown first carry none of it.
 */
export interface ReadingViews {
  readonly Bar: ComponentType;
  readonly Screen: ComponentType;
  /** The full player's page title. */
  readonly title: string;
  readonly stop: () => void;
}

export const readingViews = atom<ReadingViews | null>(null);

/**
 * What the player bar draws around its play/pause button (its children):
 * the skip buttons and the sleep timer's time, which come with the first
 * episode started (`installPlaybackExtras`), so the bar's own code stays small.
 */
export const playerBarControls = atom<{ readonly View: ComponentType<{ children: ReactNode }> } | null>(null);
