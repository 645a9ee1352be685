import { atom } from "jotai";

import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";

export const nowPlayingChannel = atom<PodcastChannel | null>(null);

export const nowPlayingEpisode = atom<PodcastEpisode | null>(null);
