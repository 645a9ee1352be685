import type { CallLog } from "../callLog";
import type { CrashReporting, NonFatalReport } from "./types";

interface FakeCrashReporting extends CrashReporting {
  reports: NonFatalReport[];
}

export function fakeCrashReporting(calls: CallLog = []): FakeCrashReporting {
  const reports: NonFatalReport[] = [];
  return {
    reports,
    instance() {
      calls.push("crashReporting.instance()");
      return {
        recordError(report) {
          calls.push(`crashReporting.recordError(${report.reason})`);
          reports.push(report);
        },
      };
    },
  };
}
