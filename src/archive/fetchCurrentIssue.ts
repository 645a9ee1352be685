import { currentIssue } from "./cells";
import { askEndpoint } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { parseArticleItem, type ArticleItem } from "../service/records";
import type { AppStore } from "../service/store";

/**
 * Asks the content service for the magazine's current issue and stores it in
 * `currentIssue`. A reply of other than exactly one element fails before
 * anything is stored; every failure is reported by the query and passed on,
 * so a caller that does not wait for the issue must still catch.
 */
export function fetchCurrentIssue(store: AppStore): Promise<ArticleItem> {
  return askEndpoint(endpointQuery("get_recent"), {
    converter: (reply): ArticleItem => {
      const issue = parseArticleItem(reply[0]);
      store.set(currentIssue, issue);
      return issue;
    },
  });
}
