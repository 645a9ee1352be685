import type { DocumentTitle } from "./types";

export const documentTitle: DocumentTitle = {
  set(title) {
    document.title = title;
  },
};
