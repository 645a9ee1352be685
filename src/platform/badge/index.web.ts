import type { AppBadge } from "./types";

/** The Badging API, where the browser has it (installed web apps); elsewhere nothing to set. */
export const appBadge: AppBadge = {
  async setCount(count) {
    if (typeof navigator === "undefined" || typeof navigator.setAppBadge !== "function") {
      return;
    }
    await (count === 0 ? navigator.clearAppBadge() : navigator.setAppBadge(count));
  },
};
