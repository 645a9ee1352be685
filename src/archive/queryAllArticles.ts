import { AppLog } from "../base/log";
import { loadContent } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import type { ArticleItem } from "../service/records";
import type { AppStore } from "../service/store";
import { headersText } from "../shared/webPage/headersText";
import { archiveIssuesContent } from "./archiveContent";
import { archiveItems, archiveReloadRequired, selectedArchiveNote } from "./cells";
import { issuesReloadNeeded, issuesSourceOf } from "./issuesReload";

/**
 * The issues of the selected archive note, through `archiveIssuesContent`.
 * Unless a reload is needed (see `issuesReloadNeeded`) the kept list is the
 * answer and nothing is sent; otherwise the note's issues are fetched, and a
 * failure answers with the issues kept for the note.
 */
export function queryAllArticles(store: AppStore, forceReload = false): Promise<readonly ArticleItem[]> {
  const note = store.get(selectedArchiveNote);
  if (note === null) {
    AppLog("CALL TO QUERY ALL ARTICLES WITH NULL SELECTED ARCHIVE NOTE");
  }
  const query = endpointQuery("get_articles", note === null ? {} : { note });
  AppLog("Calling query with headers: [" + headersText(query.headers) + "]");

  const reload = issuesReloadNeeded({
    issueCount: store.get(archiveItems).length,
    reloadFlag: store.get(archiveReloadRequired),
    forceReload,
    note,
    source: issuesSourceOf(store),
  });
  AppLog("Reload required: " + reload);
  return loadContent(store, archiveIssuesContent, note, reload);
}
