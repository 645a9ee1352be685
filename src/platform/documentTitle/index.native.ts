import type { DocumentTitle } from "./types";

/** An app on a phone has no document title. */
export const documentTitle: DocumentTitle = {
  set() {
    // Nothing shows a title here.
  },
};
