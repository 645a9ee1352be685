import type { AppBadge } from "../platform/badge/types";

/** Sets the app icon's badge to 0 without waiting; a failed call is not observed. */
export function clearBadge(appBadge: AppBadge): void {
  appBadge.setCount(0).catch(() => undefined);
}
