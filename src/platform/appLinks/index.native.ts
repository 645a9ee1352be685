import { Linking } from "react-native";

import { pathOfLink } from "./pathOfLink";
import type { AppLinks } from "./types";

/** React Native's `Linking`: the app's own scheme and the publication's verified web addresses. */
export const appLinks: AppLinks = {
  async openingPath() {
    const url = await Linking.getInitialURL();
    return url === null ? null : pathOfLink(url);
  },
  onLink(listener) {
    const subscription = Linking.addEventListener("url", ({ url }) => {
      const path = pathOfLink(url);
      if (path !== null) {
        listener(path);
      }
    });
    return () => subscription.remove();
  },
};
