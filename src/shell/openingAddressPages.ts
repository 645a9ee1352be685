import { pageAt } from "../navigation/addresses";
import { appLinks as platformAppLinks } from "../platform/appLinks";
import type { AppLinks } from "../platform/appLinks/types";
import { loadDeferredPages as loadPages } from "./deferredPage";

/**
 * Starts loading the deferred pages at once when the app was opened on the
 * address of one of them (any page or tab but the news tab), so that it shows
 * when the launch sequence hands over, as the news tab does. The news tab's
 * address, an unknown one or none leaves them to load after the news tab.
 */
export function loadPagesOfOpeningAddress(
  links: AppLinks = platformAppLinks,
  loadDeferredPages: () => Promise<unknown> = loadPages,
): void {
  links.openingPath().then(
    (path) => {
      const page = path === null ? null : pageAt(path);
      if (page !== null && !(page.name === "Tab" && page.tab === "news")) {
        loadDeferredPages().catch(() => undefined);
      }
    },
    () => undefined,
  );
}
