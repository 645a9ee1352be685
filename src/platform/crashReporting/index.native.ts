import { getCrashlytics, log, recordError } from "@react-native-firebase/crashlytics";

import { errorText } from "./errorText";
import type { CrashReporting } from "./types";

export const crashReporting: CrashReporting = {
  instance() {
    const crashlytics = getCrashlytics();
    return {
      recordError({ error, stack, reason, information }) {
        information.forEach((line) => log(crashlytics, line));
        const reported = new Error(errorText(error));
        reported.stack = stack;
        recordError(crashlytics, reported, reason);
      },
    };
  },
};
