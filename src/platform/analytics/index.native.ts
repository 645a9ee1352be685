import { getAnalytics, setAnalyticsCollectionEnabled } from "@react-native-firebase/analytics";

import type { Analytics } from "./types";

export const analytics: Analytics = {
  instance() {
    const service = getAnalytics();
    return {
      setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(service, enabled),
    };
  },
};
