import { chromium, devices, type Browser, type BrowserContext } from "playwright-core";

import { chromiumArgs, chromiumExecutable } from "../e2e/chromium";

/** Debian's Chromium with the browser tests' flags, and `extraArgs`. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), args: [...chromiumArgs, ...extraArgs] });
}

// tsx compiles the benchmarks with esbuild's keepNames, which wraps named
// functions in a `__name(...)` helper; functions handed to the page take that
// call along, so the page gets a helper that does the same (nothing).
const keepNamesHelper = "globalThis.__name = (target) => target;";

/** A fresh context (empty cache and storage) on the phone the browser tests use. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices["Pixel 7"], viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: keepNamesHelper });
  return context;
}

/** Runs `work` with a browser of its own (launched with `extraArgs`), closing it whatever happens. */
export async function withChromium<T>(
  work: (browser: Browser) => Promise<T>,
  extraArgs: readonly string[] = [],
): Promise<T> {
  const browser = await launchChromium(extraArgs);
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}
