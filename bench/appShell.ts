import type { Page } from "playwright-core";

/** The launch screen's 3 s, the sponsor's 6.5 s and the shell's fade, with room for a slow machine. */
const shellTimeoutMs = 30_000;

/** How long the shell takes to fade in once it is there, with a frame or two to spare. */
const shellFadeMs = 1250 + 250;

/** Opens the app at `url` and waits, in real time, until the navigation shell has faded in. */
export async function openShell(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole("tab", { name: "News" }).waitFor({ state: "visible", timeout: shellTimeoutMs });
  await page.waitForTimeout(shellFadeMs);
}
