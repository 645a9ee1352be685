import { contentServiceBase, customerId } from "../base/settings";
import { headerValue } from "./headerValue";

type EndpointName =
  | "get_news_feed"
  | "get_body"
  | "get_news_feed_for_keyword"
  | "get_recent"
  | "get_articles"
  | "get_article_notes"
  | "get_podcasts"
  | "get_playlists"
  | "get_videos_v2"
  | "get_sponsor_image";

/** The endpoints asked through `ContentQuery`; the news feed and the article body handle their own replies. */
export type QueryEndpointName = Exclude<EndpointName, "get_news_feed" | "get_body">;

/** Time limit of the sponsor picture, in milliseconds; every other request has the default. */
const sponsorTimeout = 3000;

interface QuerySettings {
  queryName: string;
  logName?: string;
  expectedCount?: number;
  timeout?: number;
}

const querySettings: Record<QueryEndpointName, QuerySettings> = {
  get_news_feed_for_keyword: { queryName: "get news feed" },
  get_recent: { queryName: "recent_article", expectedCount: 1 },
  get_articles: { queryName: "get_articles" },
  get_article_notes: { queryName: "notes" },
  get_podcasts: { queryName: "get_podcasts" },
  get_playlists: { queryName: "playlist query" },
  get_videos_v2: { queryName: "video query" },
  get_sponsor_image: { queryName: "query sponsor", logName: "query_sponsor", timeout: sponsorTimeout },
};

export function endpointAddress(endpoint: EndpointName): string {
  return contentServiceBase + endpoint + ".php";
}

/**
 * The headers of a request: `custid` and the endpoint's own ones, each value
 * in the form a header can carry (see `headerValue`).
 */
export function serviceHeaders(extra: Readonly<Record<string, string>> = {}): Record<string, string> {
  const parameters = Object.entries(extra).map(([name, value]) => [name, headerValue(value)]);
  return { custid: customerId, ...Object.fromEntries(parameters) };
}

/** Address, headers, names, expected length and time limit of a query to the endpoint. */
export interface EndpointQuery extends QuerySettings {
  address: string;
  headers: Record<string, string>;
}

export function endpointQuery(
  endpoint: QueryEndpointName,
  extraHeaders: Readonly<Record<string, string>> = {},
): EndpointQuery {
  return { ...querySettings[endpoint], address: endpointAddress(endpoint), headers: serviceHeaders(extraHeaders) };
}
