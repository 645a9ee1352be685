import { contentServiceBase } from "../../base/settings";
import { framesInApp } from "./framedPage";

/**
 * Opens a page that the app's frame cannot show (plain http of another
 * origin) in a browser tab of its own, with no opener into the app. True
 * when it did; false leaves the page to the in-app web page.
 */
export function openedOutsideApp(address: string): boolean {
  const allowedOrigins = [window.location.origin, new URL(contentServiceBase).origin];
  if (framesInApp(new URL(address), allowedOrigins)) {
    return false;
  }
  window.open(address, "_blank", "noopener");
  return true;
}
