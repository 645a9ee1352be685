import { AppLog } from "../base/log";
import { errorText } from "../platform/crashReporting/errorText";
import { endpointAddress, serviceHeaders } from "../service/endpoints";
import { failedOffline, genericErrorMessage, slowConnectionMessage } from "../service/queryFailure";
import { markdownFix, plainTextFix, textForm, type NewsItem } from "../service/records";
import { RecordFields } from "../service/recordFields";
import { ReplyFormatError } from "../service/reply";
import { reportNonFatal } from "../base/reportNonFatal";
import { services } from "../base/services";
import { fetchReply } from "../service/serviceReply";
import { showSnackMessage } from "../service/showSnackMessage";
import { RequestTimeoutError } from "../service/timeLimit";

/** Fills the item's body fields from element 0 of a `get_body` reply. */
function takeBody(item: NewsItem, element: unknown): void {
  try {
    const fields = new RecordFields("NewsItem body", element);
    const bodyFormat = textForm(fields.value("bodyformat"));
    const text = textForm(fields.value("body"));
    item.bodyFormat = bodyFormat;
    item.body = bodyFormat === "markdown" ? markdownFix(text) : plainTextFix(text);
    item.bodyLoaded = true;
  } catch (failure) {
    AppLog(errorText(failure));
    showSnackMessage(genericErrorMessage("#3"));
    reportNonFatal(failure, "NewsItem body parse");
    item.body = null;
    item.bodyFormat = null;
    item.bodyLoaded = false;
    throw failure;
  }
}

async function requestBody(item: NewsItem): Promise<NewsItem> {
  try {
    const reply = await fetchReply(endpointAddress("get_body"), serviceHeaders({ articleid: item.articleId }));
    if (reply.length === 0) {
      throw new ReplyFormatError("the body reply is an empty array");
    }
    takeBody(item, reply[0]);
    services().contentStore.saveBody(item);
    return item;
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

// The loads under way, by item: a second call while one runs gets the same
// answer instead of sending the same request again.
const underWay = new WeakMap<NewsItem, Promise<NewsItem>>();

/**
 * The item with its body loaded: at once when it is already loaded, else
 * from `get_body`. The body lives in the item itself, so it is fetched once
 * per item object. A failure is told of, reported and passed on (offline,
 * only logged and passed on).
 */
export function loadBody(item: NewsItem): Promise<NewsItem> {
  if (item.bodyLoaded) {
    return Promise.resolve(item);
  }
  const running = underWay.get(item);
  if (running !== undefined) {
    return running;
  }
  const load = requestBody(item).finally(() => underWay.delete(item));
  underWay.set(item, load);
  return load;
}
