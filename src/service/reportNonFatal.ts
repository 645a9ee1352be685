import { crashReporter } from "../app/appObjects";
import { errorText } from "../platform/crashReporting/errorText";

/**
 * Files a non-fatal crash report with the failure's text as its one
 * information text and `stack` (the current stack trace unless given).
 */
export function reportNonFatal(failure: unknown, reason: string, stack = new Error().stack ?? ""): void {
  crashReporter.get().recordError({ error: failure, stack, reason, information: [errorText(failure)] });
}
