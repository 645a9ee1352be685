import { Linking } from "react-native";

import { appScheme } from "../../platform/appLinks/pathOfLink";

/** Opens `address` in the system's browser. */
export function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** The platform web view shows every http and https page itself: nothing opens outside the app. */
export function openedOutsideApp(_address: string): boolean {
  return false;
}

/** Opens the app's own page at `address` through the app's link handling, as a link of its own scheme. */
export function openAppAddress(address: string): void {
  const { pathname, search } = new URL(address);
  openOutside(`${appScheme}://${pathname.replace(/^\//, "")}${search}`);
}
