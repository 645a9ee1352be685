import { enterApp } from "./src/app/enterApp";
import { devPushUrl, firebaseVapidKey, messagingBackendOptions } from "./src/base/settings";
import { uiBinding } from "./src/app/uiBinding";
import { analytics } from "./src/platform/analytics";
import { audioService } from "./src/platform/audioService";
import { appBadge } from "./src/platform/badge";
import { clipboard } from "./src/platform/clipboard";
import { connectivity } from "./src/platform/connectivity";
import { contentStorage } from "./src/platform/contentStorage";
import { crashReporting } from "./src/platform/crashReporting";
import { documentTitle } from "./src/platform/documentTitle";
import { messagingBackend } from "./src/platform/firebase";
import { offlineWorker } from "./src/platform/offlineWorker";
import { screenOrientation } from "./src/platform/orientation";
import { createPushMessaging } from "./src/platform/pushMessaging";
import { share } from "./src/platform/share";
import { loadSpeech } from "./src/platform/speech";
import { YouTubeEmbedView } from "./src/platform/youtubePlayer";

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
  connectivity,
  share,
  documentTitle,
  clipboard,
  screenOrientation,
  appBadge,
  youTubeEmbed: YouTubeEmbedView,
  loadSpeech,
});
