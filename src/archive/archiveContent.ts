import { AppLog } from "../base/log";
import { askEndpoint, noKey, type Resource } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { articleItemText, parseArticleItem, parseArticleNotes, type ArticleItem } from "../service/records";
import type { AppStore } from "../service/store";
import { archiveItems, archiveNotes, archiveReloadRequired, keptArchiveIssues, selectedArchiveNote } from "./cells";
import { lastIssuesFetch, setArchiveIssues } from "./issuesReload";

/**
 * The archive's notes (issue groups), in reply order, asked for on every
 * visit and stored in `archiveNotes`; the notes kept from before show
 * meanwhile, and a failure keeps them.
 */
export const archiveNotesContent: Resource<readonly string[], void> = {
  name: "archiveNotes",
  idOf: noKey,
  cached: (get) => {
    const notes = get(archiveNotes);
    return notes.length === 0 ? null : { value: notes, fresh: false };
  },
  reuse: () => false,
  shared: false,
  request: (store) =>
    askEndpoint(endpointQuery("get_article_notes"), {
      converter: (reply): readonly string[] => {
        const notes = parseArticleNotes(reply);
        store.set(archiveNotes, notes);
        return notes;
      },
    }),
};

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
 * The issues of one note (null: none selected). The list in `archiveItems`
 * answers, even an empty one, unless the caller asks again: whether it must
 * is the reload rule's (see `issuesReloadNeeded`), decided by the caller. A
 * fetched list is stored in `archiveItems`, and kept as that note's, unless
 * the reader has chosen another note while it was on its way: then it is
 * only returned, so a late reply never shows under the wrong chip. When the
 * fetch fails (and has been reported), the issues kept for the note answer.
 */
export const archiveIssuesContent: Resource<readonly ArticleItem[], string | null> = {
  name: "archiveIssues",
  idOf: (note) => note ?? "",
  cached: (get) => ({ value: get(archiveItems), fresh: false }),
  reuse: () => true,
  shared: false,
  request: (store, note) =>
    askEndpoint<readonly ArticleItem[]>(endpointQuery("get_articles", note === null ? {} : { note }), {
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
    }).catch((failure: unknown) => keptInstead(store, note, failure)),
};
