import { AppLog } from "../base/log";
import { archiveReloadRequired, selectedArchiveNote } from "./cells";
import { setArchiveIssues } from "./issuesReload";
import type { AppStore } from "../service/store";

/**
 * A tap on the chip of `note`. When that chip was not the selected one as it
 * was drawn, the held issues are emptied and a reload is asked for, in the
 * same step, so the list shows the progress indicator until the note's
 * issues arrive.
 */
export function selectArchiveNote(store: AppStore, note: string, wasSelected: boolean): void {
  store.set(selectedArchiveNote, note);
  if (wasSelected) {
    return;
  }
  AppLog("Different group detected, wiping articles / selected year");
  setArchiveIssues(store, [], null);
  store.set(archiveReloadRequired, true);
}
