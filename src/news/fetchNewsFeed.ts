import { AppLog } from "../base/log";
import { endpointAddress, serviceHeaders } from "../service/endpoints";
import { httpGet } from "../service/httpGet";
import { failedOffline, genericErrorMessage, slowConnectionMessage } from "../service/queryFailure";
import { newsFeedOutcome, newsItems } from "./cells";
import { parseNewsItem, type NewsItem } from "../service/records";
import { decodeReply } from "../service/reply";
import { reportNonFatal } from "../base/reportNonFatal";
import { defaultTimeout, replySizeLimit } from "../service/serviceReply";
import { showSnackMessage } from "../service/showSnackMessage";
import type { AppStore } from "../service/store";
import { RequestTimeoutError, withTimeLimit } from "../service/timeLimit";
import { durationText } from "./durationText";

/** The reply's elements that make news items, in reply order; each one that does not is reported and dropped. */
function parseFeed(reply: readonly unknown[]): NewsItem[] {
  const items: NewsItem[] = [];
  for (const element of reply) {
    try {
      items.push(parseNewsItem(element));
    } catch (failure) {
      showSnackMessage(genericErrorMessage("#1"));
      reportNonFatal(failure, "NewsItem parse");
    }
  }
  return items;
}

/**
 * Asks the content service for the news feed and puts the items that parse
 * into `newsItems`. Never fails: a failed request is shown and reported
 * (offline, neither), and the kept feed stays as it was. Ends with whether a
 * feed came, which `newsFeedOutcome` also records.
 */
export async function fetchNewsFeed(store: AppStore): Promise<boolean> {
  AppLog("Making news feed query");
  const started = performance.now();
  try {
    const reply = await withTimeLimit(
      (signal) => httpGet(endpointAddress("get_news_feed"), serviceHeaders(), replySizeLimit, signal),
      defaultTimeout,
    );
    AppLog("Query took " + durationText(performance.now() - started));
    store.set(newsItems, parseFeed(decodeReply(reply.body, reply.contentType)));
    store.set(newsFeedOutcome, "arrived");
    return true;
  } catch (failure) {
    if (failure instanceof RequestTimeoutError) {
      showSnackMessage(slowConnectionMessage);
    } else if (!failedOffline(failure)) {
      showSnackMessage(genericErrorMessage("#2"));
      reportNonFatal(failure, "get_news_feed query failure");
    }
    if (store.get(newsFeedOutcome) !== "arrived") {
      store.set(newsFeedOutcome, "failed");
    }
    return false;
  }
}
