import { crashReporter } from "../app/appObjects";
import { errorText } from "../platform/crashReporting/errorText";

/** Files a non-fatal crash report with the current stack trace and the failure's text as its one information text. */
export function reportNonFatal(failure: unknown, reason: string): void {
  const stack = new Error().stack ?? "";
  crashReporter.get().recordError({ error: failure, stack, reason, information: [errorText(failure)] });
}
