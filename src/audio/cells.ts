import { atom } from "jotai";
import type { ComponentType, ReactNode } from "react";

import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";

export const nowPlayingChannel = atom<PodcastChannel | null>(null);

export const nowPlayingEpisode = atom<PodcastEpisode | null>(null);

/**
 * What the player bar draws around its play/pause button (its children):
 * the skip buttons and the sleep timer's time, which come with the first
 * episode started (`installPlaybackExtras`), so the bar's own code stays small.
 */
export const playerBarControls = atom<{ readonly View: ComponentType<{ children: ReactNode }> } | null>(null);
