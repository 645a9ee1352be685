import { archiveNotes } from "./cells";
import { askEndpoint } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { parseArticleNotes } from "../service/records";
import type { AppStore } from "../service/store";

/** The archive's notes (issue groups), in reply order; stored in `archiveNotes`. */
export function queryArticleNotes(store: AppStore): Promise<readonly string[]> {
  return askEndpoint(endpointQuery("get_article_notes"), {
    converter: (reply): readonly string[] => {
      const notes = parseArticleNotes(reply);
      store.set(archiveNotes, notes);
      return notes;
    },
  });
}
