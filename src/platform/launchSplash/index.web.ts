import { launchSplashId } from "./splashElement";
import type { LaunchSplash } from "./types";

/** The page's own splash (public/index.html), which covers the app until the launch screen has its logo drawn. */
export const launchSplash: LaunchSplash = {
  hide() {
    document.getElementById(launchSplashId)?.remove();
  },
};
