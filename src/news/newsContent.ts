import { AppLog } from "../base/log";
import { reportNonFatal } from "../base/reportNonFatal";
import { errorText } from "../platform/crashReporting/errorText";
import type { Resource } from "../service/contentResource";
import { keptBodies } from "../service/contentStore/keptBodies";
import { endpointAddress, serviceHeaders } from "../service/endpoints";
import { failedOffline, genericErrorMessage, slowConnectionMessage } from "../service/queryFailure";
import { RecordFields } from "../service/recordFields";
import { markdownFix, plainTextFix, textForm, type ArticleBodyText, type NewsItem } from "../service/records";
import { ReplyFormatError } from "../service/reply";
import { fetchReply } from "../service/serviceReply";
import { showSnackMessage } from "../service/showSnackMessage";
import type { AppStore } from "../service/store";
import { RequestTimeoutError } from "../service/timeLimit";
import { articleBodies, keywordReplies } from "./cells";
import { fetchKeywordFeed } from "./fetchKeywordFeed";

/** The body of element 0 of a `get_body` reply; a failure to read it is shown, logged and reported, then passed on. */
function takeBody(element: unknown): ArticleBodyText {
  try {
    const fields = new RecordFields("NewsItem body", element);
    const bodyFormat = textForm(fields.value("bodyformat"));
    const text = textForm(fields.value("body"));
    return { bodyFormat, body: bodyFormat === "markdown" ? markdownFix(text) : plainTextFix(text) };
  } catch (failure) {
    AppLog(errorText(failure));
    showSnackMessage(genericErrorMessage("#3"));
    reportNonFatal(failure, "NewsItem body parse");
    throw failure;
  }
}

async function askForBody(articleId: string): Promise<ArticleBodyText> {
  try {
    const reply = await fetchReply(endpointAddress("get_body"), serviceHeaders({ articleid: articleId }));
    if (reply.length === 0) {
      throw new ReplyFormatError("the body reply is an empty array");
    }
    return takeBody(reply[0]);
  } catch (failure) {
    AppLog(errorText(failure));
    if (failure instanceof RequestTimeoutError) {
      showSnackMessage(slowConnectionMessage);
    } else if (!failedOffline(failure)) {
      showSnackMessage(genericErrorMessage("#4"));
      reportNonFatal(failure, "get body query failure");
    }
    throw failure;
  }
}

/**
 * The body of one article: from the bodies kept on the device, else from
 * `get_body`; stored in `articleBodies` by its article id either way (which
 * keeps a fetched one on the device). A failure is shown, logged, reported and
 * passed on (offline, only logged and passed on), and leaves nothing stored.
 */
async function requestBody(store: AppStore, articleId: string): Promise<ArticleBodyText> {
  const kept = await store
    .get(keptBodies)
    ?.read(articleId)
    .catch(() => null);
  const body = kept ?? (await askForBody(articleId));
  store.set(articleBodies, (bodies) => new Map(bodies).set(articleId, body));
  return body;
}

/** Article bodies by article id: a cached body is never asked for again, and the loads of one id under way are one. */
export const articleBody: Resource<ArticleBodyText, string> = {
  name: "articleBody",
  idOf: (articleId) => articleId,
  cached: (get, articleId) => {
    const body = get(articleBodies).get(articleId);
    return body === undefined ? null : { value: body, fresh: true };
  },
  reuse: () => true,
  shared: true,
  request: requestBody,
};

/**
 * All news of one keyword, asked for each time a keyword page opens and never
 * shown from what is cached; the reply is kept in `keywordReplies`, where the
 * article page finds the stories opened from that page.
 */
export const keywordFeed: Resource<readonly NewsItem[], string> = {
  name: "keywordFeed",
  idOf: (keyword) => keyword,
  cached: () => null,
  reuse: () => false,
  shared: false,
  request: async (store, keyword) => {
    const items = await fetchKeywordFeed(keyword);
    store.set(keywordReplies, (replies) => new Map(replies).set(keyword, items));
    return items;
  },
};
