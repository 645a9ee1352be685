/*
 * Looks up the global handler at each report, so one installed later is used; `false` marks the
 * error as not fatal.
 */
import type { UncaughtErrors } from "./types";

export const uncaughtErrors: UncaughtErrors = {
  report(error) {
    ErrorUtils.getGlobalHandler()(error, false);
  },
};
