import type { Page } from "@playwright/test";

import { expect } from "./fixtures";

/** The path and query of the page's address. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address bar shows `path` (with its query). */
export async function expectAddress(page: Page, path: string): Promise<void> {
  await expect.poll(() => addressOf(page)).toBe(path);
}
