import { setBadgeCountAsync } from "expo-notifications";

import type { AppBadge } from "./types";

export const appBadge: AppBadge = {
  async setCount(count) {
    await setBadgeCountAsync(count);
  },
};
