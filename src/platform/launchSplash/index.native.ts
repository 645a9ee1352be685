import type { LaunchSplash } from "./types";

/** A device's splash screen goes by itself once the first view has drawn. */
export const launchSplash: LaunchSplash = {
  hide() {
    return undefined;
  },
};
