import { failedChannelFeeds, podcastChannels } from "./cells";
import { askEndpoint } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { parsePodcastFeedEntry } from "../service/records";
import type { AppStore } from "../service/store";
import { fetchChannelFeed } from "./fetchChannelFeed";
import type { PodcastChannel } from "../service/podcastRecords";

/**
 * The channels of a `get_podcasts` reply, in reply order. Each entry's feed
 * fetch starts as soon as the entry is read, so all run at once; channels
 * whose feed failed are left out. An entry that does not parse ends the
 * walk: nothing after it is read or fetched, and the result fails with that
 * entry's failure once the fetches already started have finished.
 */
export async function channelsFromReply(reply: readonly unknown[]): Promise<PodcastChannel[]> {
  const fetches: Promise<PodcastChannel | null>[] = [];
  let badEntry: { failure: unknown } | null = null;
  for (const element of reply) {
    try {
      fetches.push(fetchChannelFeed(parsePodcastFeedEntry(element)));
    } catch (failure) {
      badEntry = { failure };
      break;
    }
  }
  const channels = await Promise.all(fetches);
  if (badEntry !== null) {
    throw badEntry.failure;
  }
  return channels.filter((channel): channel is PodcastChannel => channel !== null);
}

/**
 * The podcast channels, asked anew at every call: the `get_podcasts`
 * request and every channel's feed. The fetched list replaces the one in memory
 * in `podcastChannels` (an empty one too), which the podcasts tab shows
 * meanwhile, and the ids of the listed channels whose feed failed go to
 * `failedChannelFeeds`. Failures of the request itself are handled by the
 * content query and fail the result; the cached list is then kept.
 */
export function fetchPodcastChannels(store: AppStore): Promise<readonly PodcastChannel[]> {
  return askEndpoint<readonly PodcastChannel[]>(endpointQuery("get_podcasts"), {
    future: async (reply) => {
      const channels = await channelsFromReply(reply);
      const fetched = new Set(channels.map((channel) => channel.podcastId));
      const listed = reply.map((element) => parsePodcastFeedEntry(element).podcastId);
      store.set(failedChannelFeeds, new Set(listed.filter((id) => !fetched.has(id))));
      store.set(podcastChannels, channels);
      return channels;
    },
  });
}
