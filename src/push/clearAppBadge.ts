import { services } from "../base/services";
import { clearBadge } from "./clearBadge";

/** Clears the app icon's badge through the platform's badge service; not waited for. */
export function clearAppBadge(): void {
  clearBadge(services().appBadge);
}
