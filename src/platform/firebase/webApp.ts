import type { FirebaseApp } from "firebase/app";

import type { MessagingBackendOptions } from "./types";

let defaultApp: Promise<FirebaseApp | null> = Promise.resolve(null);

/** Creates the web default app; the SDK is loaded only by builds that have a registration. */
export function startWebDefaultApp(options: MessagingBackendOptions | null): Promise<FirebaseApp | null> {
  if (options !== null) {
    defaultApp = import("./webSdk").then(({ appSdk }) => appSdk.initializeApp(options));
  }
  return defaultApp;
}

/** The web default app, or null in a build without a push registration. */
export function webDefaultApp(): Promise<FirebaseApp | null> {
  return defaultApp;
}
