import type { LaunchSplash } from "./types";

/** The id of the page's splash element in public/index.html. */
const launchSplashId = "launch-splash";

/** The page's own splash (public/index.html), which covers the app until the launch screen has its logo drawn. */
export const launchSplash: LaunchSplash = {
  hide() {
    document.getElementById(launchSplashId)?.remove();
  },
};
