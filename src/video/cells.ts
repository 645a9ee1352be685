import { atom } from "jotai";

import type { VideoItem, VideoPlaylist } from "../service/records";

export const videoPlaylists = atom<readonly VideoPlaylist[]>([]);

export const videoItems = atom<readonly VideoItem[]>([]);
