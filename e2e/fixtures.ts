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

/** Tests get the page's console, gathered from before the app loads. */
export const test = base.extend<{ channels: ConsoleChannels }>({
  channels: async ({ page }, use) => {
    await use(collectConsole(page));
  },
});

export { expect };
