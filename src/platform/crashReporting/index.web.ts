import { errorText } from "./errorText";
import type { CrashReporting } from "./types";

/** On the web, reports go to the console's warning channel, one line each. */
export const crashReporting: CrashReporting = {
  instance() {
    return {
      recordError({ error, stack, reason, information }) {
        console.warn("[crash] " + JSON.stringify({ reason, information, error: errorText(error), stack }));
      },
    };
  },
};
