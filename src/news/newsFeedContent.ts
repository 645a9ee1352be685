import { currentIssue, fetchCurrentIssue } from "../archive";
import { askEndpoint, noKey, type Resource } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { parseSponsorImage, type ArticleItem, type NewsItem, type SponsorImage } from "../service/records";
import { newsFeedOutcome, newsItems } from "./cells";
import { fetchNewsFeed } from "./fetchNewsFeed";

/** Why a news feed request ended without a feed; it has been shown and reported already. */
class NoNewsFeed extends Error {
  constructor() {
    super("no news feed came");
  }
}

/**
 * The news feed, asked for each time the news tab appears or asks again; a
 * cached feed shows meanwhile (kept from the last run until one of this run
 * has come), and a failure keeps it.
 */
export const newsFeed: Resource<readonly NewsItem[], undefined> = {
  name: "newsFeed",
  idOf: noKey,
  cached: (get) => {
    const items = get(newsItems);
    return items.length === 0 ? null : { value: items, fresh: get(newsFeedOutcome) === "arrived" };
  },
  reuse: () => false,
  shared: false,
  request: (store) =>
    fetchNewsFeed(store).then((came) => (came ? store.get(newsItems) : Promise.reject(new NoNewsFeed()))),
};

/** The magazine's current issue, asked for with the news feed; a failure keeps the cached one. */
export const currentIssueContent: Resource<ArticleItem, undefined> = {
  name: "currentIssue",
  idOf: noKey,
  cached: (get) => {
    const issue = get(currentIssue);
    return issue === null ? null : { value: issue, fresh: true };
  },
  reuse: () => false,
  shared: false,
  request: fetchCurrentIssue,
};

/**
 * The sponsor picture of this start (one of the listed sponsors, at random),
 * asked for once by the launch screen with its 3-second limit; nothing is
 * kept, so every start asks anew.
 */
export const sponsorPicture: Resource<SponsorImage, undefined> = {
  name: "sponsorPicture",
  idOf: noKey,
  cached: () => null,
  reuse: () => false,
  shared: false,
  request: () => askEndpoint<SponsorImage>(endpointQuery("get_sponsor_image"), { converter: parseSponsorImage }),
};
