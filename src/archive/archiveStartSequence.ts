import { fetchCurrentIssue } from "./fetchCurrentIssue";
import { archiveNotes, selectedArchiveNote } from "./cells";
import { loadContent } from "../service/contentResource";
import type { AppStore } from "../service/store";
import { archiveNotesContent } from "./archiveContent";
import { queryAllArticles } from "./queryAllArticles";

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
