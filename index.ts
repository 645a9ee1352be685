import { enterApp } from "./src/app/enterApp";
import { devPushUrl, firebaseVapidKey, messagingBackendOptions } from "./src/base/settings";
import { uiBinding } from "./src/app/uiBinding";
import { analytics } from "./src/platform/analytics";
import { audioService } from "./src/platform/audioService";
import { contentStorage } from "./src/platform/contentStorage";
import { crashReporting } from "./src/platform/crashReporting";
import { messagingBackend } from "./src/platform/firebase";
import { offlineWorker } from "./src/platform/offlineWorker";
import { createPushMessaging } from "./src/platform/pushMessaging";

const pushMessaging = createPushMessaging({
  registration: messagingBackendOptions,
  vapidKey: firebaseVapidKey,
  relayUrl: devPushUrl,
});

void enterApp({
  ui: uiBinding,
  messagingBackend,
  crashReporting,
  contentStorage,
  analytics,
  pushMessaging,
  audioService,
  offlineWorker,
});
