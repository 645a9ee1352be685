import { atom } from "jotai";

import type { PodcastChannel } from "../service/podcastRecords";

/** The last fetched channel list; while it is empty, the podcasts tab asks for the channels again. */
export const podcastChannels = atom<readonly PodcastChannel[]>([]);

/**
 * The channels the last `get_podcasts` reply of this run listed whose feed
 * failed, by id; null until a reply has come in this run. A channel missing
 * from `podcastChannels` is gone only when that reply did not list it.
 */
export const failedChannelFeeds = atom<ReadonlySet<number> | null>(null);
