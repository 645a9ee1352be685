import { fetchCurrentIssue } from "./fetchCurrentIssue";
import { selectedArchiveNote } from "./cells";
import type { AppStore } from "../service/store";
import { queryAllArticles } from "./queryAllArticles";
import { queryArticleNotes } from "./queryArticleNotes";

// Failures of these queries have been shown and logged by the query itself.
const alreadyReported = (): void => undefined;

/**
 * What the archives tab does on every visit: fetch the notes, select the
 * first one unless a note was chosen earlier in this run, start the
 * recent-issue fetch, then fetch the selected note's issues afresh. Nothing
 * after the notes runs when they fail. Ends with whether the notes came.
 */
export async function runArchiveStartSequence(store: AppStore): Promise<boolean> {
  let notes: readonly string[];
  try {
    notes = await queryArticleNotes(store);
  } catch {
    return false;
  }
  if (store.get(selectedArchiveNote) === null) {
    store.set(selectedArchiveNote, notes[0] ?? null);
  }
  fetchCurrentIssue(store).catch(alreadyReported);
  await queryAllArticles(store, true).catch(alreadyReported);
  return true;
}
