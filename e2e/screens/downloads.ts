import type { Page } from "@playwright/test";

/** An episode's download controls on its page, its date line, the profile tab's settings and the Saved page's downloads. */
export function downloads(page: Page) {
  return {
    /** A control of the episode page, as "Download", "Cancel download" or "Delete download", for `episode`. */
    action: (label: string, episode: string) => page.getByRole("button", { name: `${label} ${episode}`, exact: true }),
    /** A date line ending in `text`, as "Downloaded", on the page on top (the pages below stay mounted, hidden). */
    dateLine: (text: string) =>
      page.getByText(new RegExp(` · ${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`)).locator("visible=true"),
    /** The profile tab's switch "Download on Wi-Fi only". */
    wifiOnly: page.getByRole("switch", { name: "Download on Wi-Fi only" }),
    section: page.getByRole("heading", { name: "Downloads" }),
  };
}
