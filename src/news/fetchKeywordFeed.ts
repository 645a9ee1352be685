import { AppLog } from "../base/log";
import { askEndpoint } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { parseNewsItem, type NewsItem } from "../service/records";

/** All news of one keyword, in reply order; one element that is not a news item fails the whole request. */
export function fetchKeywordFeed(keyword: string): Promise<NewsItem[]> {
  AppLog("Making news item group expanded query");
  return askEndpoint(endpointQuery("get_news_feed_for_keyword", { keyword }), {
    converter: (reply) => reply.map(parseNewsItem),
  });
}
