/*
 * Runs the .e2e.ts tests under e2e in Chromium with a phone's settings, at the address in
 * E2E_BASE_URL, after one global setup.
 */
import { defineConfig, devices } from "@playwright/test";

import { chromiumArgs, chromiumExecutable } from "./e2e/chromium";

/**
 * viewport stands after the device spread because the later key wins; before it, the Pixel 7 size
 * would apply.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/globalSetup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: process.env.E2E_BASE_URL,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs },
    trace: "retain-on-failure",
  },
});
