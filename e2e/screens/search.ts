import type { Page } from "@playwright/test";

// The search page: its box, the line that counts the results, the results
// by kind and the recent searches.

export function search(page: Page) {
  const landmark = page.getByRole("search", { name: "Search the app" }).locator("visible=true");
  return {
    /** The app bar's link to the search page, on the page on top. */
    openLink: page.getByRole("link", { name: "Search", exact: true }).locator("visible=true"),
    landmark,
    box: landmark.getByRole("searchbox", { name: "Search" }),
    clear: landmark.getByRole("button", { name: "Clear search" }),
    status: page.getByTestId("search-status").locator("visible=true"),
    /** The group of results of a kind, by its heading ("Stories", "Episodes", …). */
    group: (heading: string) => page.getByRole("heading", { name: new RegExp(`^${heading} \\(\\d+\\)$`) }),
    /** A result whose title starts with `title`. */
    result: (title: string) =>
      page.getByRole("link", { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`) }),
    recent: (query: string) => page.getByRole("button", { name: `${query}, search again` }),
    removeRecent: (query: string) => page.getByRole("button", { name: `Remove ${query}` }),
    /** The empty box's link to the Saved page. */
    savedLink: page.getByRole("link", { name: "Saved", exact: true }).locator("visible=true"),
  };
}
