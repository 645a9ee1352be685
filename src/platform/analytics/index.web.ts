import { webDefaultApp } from "../firebase/webApp";
import type { Analytics } from "./types";

/** Web analytics run only in a build with a push registration; otherwise enabling is a local no-op. */
export const analytics: Analytics = {
  instance() {
    return {
      async setCollectionEnabled(enabled) {
        const app = await webDefaultApp();
        if (app === null) {
          return;
        }
        const { getAnalytics, isSupported, setAnalyticsCollectionEnabled } = (await import("../firebase/webSdk"))
          .analyticsSdk;
        if (await isSupported()) {
          setAnalyticsCollectionEnabled(getAnalytics(app), enabled);
        }
      },
    };
  },
};
