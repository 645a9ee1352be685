import { AppLog } from "../base/log";
import { checkWebAddress } from "../service/webAddress";
import { httpGet } from "../service/httpGet";
import { reportNonFatal } from "../base/reportNonFatal";
import type { PodcastFeedEntry } from "../service/records";
import { RequestTimeoutError, withTimeLimit } from "../service/timeLimit";
import { parseChannelFeed } from "./feed";
import { feedText } from "./feedText";
import type { PodcastChannel } from "../service/podcastRecords";

/** How long a channel's feed may take to arrive, in milliseconds. */
const feedTimeout = 5000;

/**
 * The most a channel's feed may hold, in bytes (16 MiB): six times the
 * largest real feed we know (2.6 MB, 845 episodes). Reading stops there, so a
 * huge feed costs at most this much and is never parsed.
 */
export const feedSizeLimit = 16 * 1024 * 1024;

/** A feed that did not arrive in time. */
export class FeedTimeoutError extends Error {
  override name = "FeedTimeoutError";

  constructor(podcastId: number) {
    super("podcast " + podcastId);
  }
}

async function readChannel(entry: PodcastFeedEntry): Promise<PodcastChannel> {
  const address = checkWebAddress(entry.rssUrl);
  if (!address.ok) {
    throw address.error;
  }
  const reply = await withTimeLimit((signal) => httpGet(address.address, {}, feedSizeLimit, signal), feedTimeout).catch(
    (failure: unknown) => {
      throw failure instanceof RequestTimeoutError ? new FeedTimeoutError(entry.podcastId) : failure;
    },
  );
  const text = feedText(reply.body, reply.contentType);
  AppLog("Result received for " + entry.podcastId);
  return { ...parseChannelFeed(text), podcastId: entry.podcastId };
}

/**
 * Fetches and reads one channel's RSS feed. Never fails: a feed that cannot
 * be fetched (only http and https addresses are), arrives too late or does
 * not read as a channel is logged, reported as a non-fatal error and gives
 * null. Nothing is shown to the user.
 */
export async function fetchChannelFeed(entry: PodcastFeedEntry): Promise<PodcastChannel | null> {
  AppLog("Parsing podcastitem " + entry.podcastId);
  try {
    const channel = await readChannel(entry);
    AppLog("Got podcast item " + entry.podcastId);
    return channel;
  } catch (failure) {
    const reason = "Couldn't parse " + entry.podcastId;
    AppLog(reason);
    reportNonFatal(failure, reason);
    return null;
  }
}
