import type { CallLog } from "../callLog";
import type { DocumentTitle } from "./types";

/** Records each title set, as "documentTitle.set(<title>)". */
export function fakeDocumentTitle(calls: CallLog): DocumentTitle {
  return {
    set(title) {
      calls.push(`documentTitle.set(${title})`);
    },
  };
}
