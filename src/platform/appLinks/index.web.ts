import type { AppLinks } from "./types";

/** The page's own address; a link to the app while it runs loads a page of its own. */
export const appLinks: AppLinks = {
  openingPath: async () => window.location.pathname + window.location.search,
  onLink: () => () => undefined,
};
