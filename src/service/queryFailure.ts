import { AppLog } from "../base/log";
import { errorText } from "../platform/crashReporting/errorText";
import { OfflineRequestError } from "./httpGet";
import { QuantityMismatchError } from "./quantityMismatchError";
import { reportNonFatal } from "../base/reportNonFatal";
import { showSnackMessage } from "./showSnackMessage";
import { RequestTimeoutError } from "./timeLimit";

export const slowConnectionMessage = "Uh oh! Looks like your internet may be a bit slow.";

export function genericErrorMessage(queryName: string): string {
  return "Uh oh, we've run into an issue on our end (" + queryName + ")";
}

/**
 * Whether a request failed because the platform said the device is offline.
 * Such a failure is the connection's, not the service's: it shows no
 * server message and files no crash report (its log lines stay), since the
 * offline notice already tells the reader.
 */
export function failedOffline(failure: unknown): boolean {
  return failure instanceof OfflineRequestError;
}

interface QueryNames {
  /** Shown inside the generic error message. */
  queryName: string;
  /** Used in log lines and crash reports. */
  logName: string;
}

/**
 * The failure handling of a content query: tells the user, writes the log
 * lines and files a non-fatal report (not for a time-out), then raises the
 * failure again. Offline, only the log lines are written.
 */
export function handleQueryFailure(failure: unknown, { queryName, logName }: QueryNames): never {
  const stack = new Error().stack ?? "";
  if (failure instanceof RequestTimeoutError) {
    showSnackMessage(slowConnectionMessage);
    AppLog(logName + " timeout");
    throw failure;
  }
  const text = errorText(failure);
  AppLog("[" + logName + "] Error: " + text);
  if (failedOffline(failure)) {
    AppLog(logName + " general, " + text);
    AppLog(stack);
    throw failure;
  }
  showSnackMessage(genericErrorMessage(queryName));
  if (failure instanceof QuantityMismatchError) {
    const reason = logName + " quantity exception, exp: " + failure.expected + " got " + failure.got;
    AppLog(reason);
    reportNonFatal(failure, reason, stack);
  } else {
    AppLog(logName + " general, " + text);
    AppLog(stack);
    reportNonFatal(failure, logName, stack);
  }
  throw failure;
}
