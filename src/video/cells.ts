import { atom } from "jotai";

import type { VideoItem, VideoPlaylist } from "../service/records";

export const videoPlaylists = atom<readonly VideoPlaylist[]>([]);

export const videoItems = atom<readonly VideoItem[]>([]);

/** Which of the two lists a reply of this run has brought; a list not named here was kept from the last run. */
export const videoListsArrived = atom<ReadonlySet<"playlists" | "videos">>(new Set<"playlists" | "videos">());
