import { AppLog } from "../base/log";
import { archiveItems, archiveReloadRequired, keptArchiveIssues, selectedArchiveNote } from "./cells";
import { askEndpoint } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { articleItemText, parseArticleItem, type ArticleItem } from "../service/records";
import type { AppStore } from "../service/store";
import { headersText } from "../shared/webPage/headersText";
import { issuesSourceOf, setArchiveIssues, issuesReloadNeeded, lastIssuesFetch } from "./issuesReload";

/**
 * When the issues of `note` failed to come: the issues kept for that very
 * note stand in for them, stored as a reply would be (unless the reader has
 * chosen another note meanwhile) with the reload flag cleared. With none
 * kept, the failure stands.
 */
function keptInstead(store: AppStore, note: string | null, failure: unknown): readonly ArticleItem[] {
  const kept = note === null ? undefined : store.get(keptArchiveIssues).get(note);
  if (kept === undefined) {
    throw failure;
  }
  if (store.get(selectedArchiveNote) === note) {
    setTimeout(() => store.set(archiveReloadRequired, false), 0);
    // The kept list of a note is the list its last fetch stored while that fetch is the last one.
    setArchiveIssues(store, kept, store.get(lastIssuesFetch)?.note === note ? { fetchedFor: note } : null);
  }
  return kept;
}

/**
 * The issues of the selected archive note. Unless a reload is needed (see
 * `issuesReloadNeeded`) the kept list is the answer and nothing is sent. A
 * fetched list is stored in `archiveItems`, and kept as that note's, unless
 * the reader has chosen another note while it was on its way: then it is
 * only returned, so a late reply never shows under the wrong chip. When the
 * fetch fails (and has been reported), the issues kept for the note answer.
 */
export function queryAllArticles(store: AppStore, forceReload = false): Promise<readonly ArticleItem[]> {
  const note = store.get(selectedArchiveNote);
  if (note === null) {
    AppLog("CALL TO QUERY ALL ARTICLES WITH NULL SELECTED ARCHIVE NOTE");
  }
  const query = endpointQuery("get_articles", note === null ? {} : { note });
  AppLog("Calling query with headers: [" + headersText(query.headers) + "]");

  const kept = store.get(archiveItems);
  const reload = issuesReloadNeeded({
    issueCount: kept.length,
    reloadFlag: store.get(archiveReloadRequired),
    forceReload,
    note,
    source: issuesSourceOf(store),
  });
  AppLog("Reload required: " + reload);

  return askEndpoint<readonly ArticleItem[]>(
    query,
    {
      converter: (reply) => {
        const items = reply.map(parseArticleItem);
        AppLog("Received from query: " + (items[0] === undefined ? "null" : articleItemText(items[0])));
        if (store.get(selectedArchiveNote) !== note) {
          return items;
        }
        setTimeout(() => store.set(archiveReloadRequired, false), 0);
        if (note !== null) {
          store.set(keptArchiveIssues, (kept) => new Map(kept).set(note, items));
        }
        store.set(lastIssuesFetch, { items, note });
        setArchiveIssues(store, items, { fetchedFor: note });
        AppLog("Articles updated");
        return items;
      },
    },
    reload ? null : kept,
  ).catch((failure: unknown) => keptInstead(store, note, failure));
}
