import { atom } from "jotai";

import type { PodcastChannel } from "../service/podcastRecords";

/** The last fetched channel list; while it is empty, the podcasts tab asks for the channels again. */
export const podcastChannels = atom<readonly PodcastChannel[]>([]);
