import { getApps, initializeApp } from "@react-native-firebase/app";

import type { MessagingBackend } from "./types";

export const messagingBackend: MessagingBackend = {
  async initializeDefaultApp(options) {
    // The native projects carry the registration in their Firebase config files,
    // from which the default app is created before any JavaScript runs.
    if (getApps().length > 0 || options === null) {
      return;
    }
    await initializeApp({ ...options, databaseURL: "" });
  },
};
