/** A non-fatal error as the crash-reporting service receives it. */
export interface NonFatalReport {
  error: unknown;
  stack: string;
  reason: string;
  information: string[];
}

export interface CrashReporter {
  recordError(report: NonFatalReport): void;
}

export interface CrashReporting {
  /** The service instance; nothing is configured on it. */
  instance(): CrashReporter;
}
