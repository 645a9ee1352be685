import type { UncaughtErrors } from "./types";

/** The browser reports it as an uncaught error of the page (console and `error` event). */
export const uncaughtErrors: UncaughtErrors = {
  report(error) {
    globalThis.reportError(error);
  },
};
