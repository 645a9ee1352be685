import { errorText } from "../platform/crashReporting/errorText";
import { services } from "./services";

/**
 * Files a non-fatal crash report with the failure's text as its one
 * information text and `stack` (the current stack trace unless given).
 */
export function reportNonFatal(failure: unknown, reason: string, stack = new Error().stack ?? ""): void {
  services().crashReporter.recordError({ error: failure, stack, reason, information: [errorText(failure)] });
}
