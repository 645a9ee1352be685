import { startApp } from "./src/app/startApp";
import { uiBinding } from "./src/app/uiBinding";
import { analytics } from "./src/platform/analytics";
import { audioService } from "./src/platform/audioService";
import { crashReporting } from "./src/platform/crashReporting";
import { messagingBackend } from "./src/platform/firebase";
import { pushMessaging } from "./src/platform/pushMessaging";
import { _firebaseMessagingBackgroundHandler } from "./src/push/backgroundHandler";

// Registered as the entry module loads, so that a message arriving while the
// app is in the background or not running is stored without any view.
pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

void startApp({ ui: uiBinding, messagingBackend, crashReporting, analytics, pushMessaging, audioService });
