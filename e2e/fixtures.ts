import { test as base, expect, type Page } from "@playwright/test";

/** What the page wrote to the console, by channel. */
export interface ConsoleChannels {
  /** The app's own log lines, one per call. */
  appLog: string[];
  /** The developer log ("SNACK: ..."). */
  developer: string[];
  /** Crash reports of the web layer, without their "[crash] " prefix, parsed. */
  crashReports: { reason: string; information: string[]; error: string }[];
  /** Console errors and uncaught exceptions. */
  errors: string[];
}

function collectConsole(page: Page): ConsoleChannels {
  const channels: ConsoleChannels = { appLog: [], developer: [], crashReports: [], errors: [] };
  page.on("console", (message) => {
    const text = message.text();
    switch (message.type()) {
      case "log":
        channels.appLog.push(text);
        break;
      case "debug":
        channels.developer.push(text);
        break;
      case "warning":
        if (text.startsWith("[crash] ")) {
          channels.crashReports.push(JSON.parse(text.slice("[crash] ".length)));
        }
        break;
      case "error":
        channels.errors.push(text);
        break;
    }
  });
  page.on("pageerror", (error) => channels.errors.push(`uncaught: ${error.message}`));
  return channels;
}

/** A fault of the sample service (see sample-service/faults.ts), without its scope. */
export interface Fault {
  path: string;
  delayMs?: number;
  drop?: boolean;
  status?: number;
  body?: string;
  bodyBase64?: string;
  charset?: string;
  contentType?: string;
  sizeBytes?: number;
  trickleMs?: number;
}

/** Faults that reach only this test's browser context, cleared when the test ends. */
export interface Faults {
  set(fault: Fault): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Tests get the page's console, gathered from before the app loads, and
 * faults of their own: every test's browser context carries a fault-scope
 * cookie, and `request` shares that context's cookies, so a fault a test
 * switches on (through `faults` or a plain POST to /control/faults) reaches
 * only its own pages, and is cleared when the test ends. Tests running side by
 * side never see each other's faults.
 */
export const test = base.extend<{ channels: ConsoleChannels; faults: Faults; faultScope: string }>({
  channels: async ({ page }, use) => {
    await use(collectConsole(page));
  },
  faultScope: [
    async ({ context, baseURL }, use, testInfo) => {
      const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
      await context.addCookies([{ name: "corvane-fault-scope", value: scope, url: baseURL }]);
      await use(scope);
      const cleared = await context.request.delete(`${baseURL}/control/faults?scope=${encodeURIComponent(scope)}`);
      expect(cleared.ok()).toBe(true);
    },
    { auto: true },
  ],
  request: async ({ context, faultScope }, use) => {
    expect(faultScope).not.toBe("");
    await use(context.request);
  },
  faults: async ({ request, baseURL, faultScope }, use) => {
    await use({
      async set(fault) {
        const answer = await request.post(`${baseURL}/control/faults`, { data: { ...fault, scope: faultScope } });
        expect(answer.ok(), await answer.text()).toBe(true);
      },
      async clear() {
        const cleared = await request.delete(`${baseURL}/control/faults?scope=${encodeURIComponent(faultScope)}`);
        expect(cleared.ok()).toBe(true);
      },
    });
  },
});

export { expect };
