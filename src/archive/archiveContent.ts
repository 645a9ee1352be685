import { AppLog } from "../base/log";
import { askEndpoint, loadContent, noKey, type Resource } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { articleItemText, parseArticleItem, parseArticleNotes, type ArticleItem } from "../service/records";
import type { AppStore } from "../service/store";
import { headersText } from "../shared/webPage/headersText";
import { archiveItems, archiveNotes, archiveReloadRequired, keptArchiveIssues, selectedArchiveNote } from "./cells";
import { fetchCurrentIssue } from "./fetchCurrentIssue";
import { issuesReloadNeeded, issuesSourceOf, lastIssuesFetch, setArchiveIssues } from "./issuesReload";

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

// Failures of these queries have been shown and logged by the query itself.
const alreadyReported = (): void => undefined;

/**
 * What the archives tab does on every visit: fetch the notes, select the
 * first one unless one of them was chosen earlier in this run (by a chip or
 * the address the app was opened on), start the
 * recent-issue fetch, then fetch the selected note's issues afresh. When the
 * notes fail, the notes held (kept from before) stand in for them; with none
 * held nothing after the notes runs. Ends with whether there are notes.
 */
export async function runArchiveStartSequence(store: AppStore): Promise<boolean> {
  let notes: readonly string[];
  try {
    notes = await loadContent(store, archiveNotesContent, undefined);
  } catch {
    notes = store.get(archiveNotes);
    if (notes.length === 0) {
      return false;
    }
  }
  const chosen = store.get(selectedArchiveNote);
  if (chosen === null || !notes.includes(chosen)) {
    store.set(selectedArchiveNote, notes[0] ?? null);
  }
  fetchCurrentIssue(store).catch(alreadyReported);
  await queryAllArticles(store, true).catch(alreadyReported);
  return true;
}

/** Why a visit of the archives tab ended without notes; the failure has been shown and reported already. */
class NoArchiveNotes extends Error {
  constructor() {
    super("no archive notes came");
  }
}

/**
 * A visit of the archives tab: its start sequence, run right after the
 * current frame (a zero-delay timer) each time the tab is made; it fails
 * when no notes came and none were kept. Nothing of it is cached, so every
 * visit and every "Try again" runs it anew.
 */
export const archiveVisit: Resource<true, void> = {
  name: "archiveVisit",
  idOf: noKey,
  cached: () => null,
  reuse: () => false,
  shared: false,
  request: (store) =>
    new Promise((afterFrame) => setTimeout(afterFrame, 0))
      .then(() => runArchiveStartSequence(store))
      .then((notesCame) => (notesCame ? true : Promise.reject(new NoArchiveNotes()))),
};

/**
 * The issues as the list area asks for them: the outcome of one
 * `queryAllArticles` call (which answers with the kept list unless a reload
 * is needed), asked at every change of what the list area watches.
 */
export const selectedNoteIssues: Resource<readonly ArticleItem[], string | null> = {
  name: "selectedNoteIssues",
  idOf: (note) => note ?? "",
  cached: () => null,
  reuse: () => false,
  shared: false,
  request: (store) => queryAllArticles(store),
};
