import { errorText } from "../platform/crashReporting/errorText";
import type { CrashReporter } from "../platform/crashReporting/types";
import { SetOnce } from "./setOnce";

/** The crash-reporting service instance obtained at start. */
export const crashReporter = new SetOnce<CrashReporter>("crashReporter");

/**
 * Files a non-fatal crash report with the failure's text as its one
 * information text and `stack` (the current stack trace unless given).
 */
export function reportNonFatal(failure: unknown, reason: string, stack = new Error().stack ?? ""): void {
  crashReporter.get().recordError({ error: failure, stack, reason, information: [errorText(failure)] });
}
