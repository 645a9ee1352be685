import { contentOrigins, framesInApp } from "./framedPage";

/** Opens `address` in a browser tab of its own, with no opener into the app. */
export function openOutside(address: string): void {
  window.open(address, "_blank", "noopener");
}

/**
 * Opens a page that the app's frame cannot show (plain http of another
 * origin) in a browser tab of its own, with no opener into the app. True
 * when it did; false leaves the page to the in-app web page.
 */
export function openedOutsideApp(address: string): boolean {
  if (framesInApp(new URL(address), contentOrigins)) {
    return false;
  }
  openOutside(address);
  return true;
}

/** Opens the app's own page at `address` in a browser tab of its own. */
export function openAppAddress(address: string): void {
  openOutside(address);
}
