import { startApp } from "./src/app/startApp";
import { uiBinding } from "./src/app/uiBinding";
import { analytics } from "./src/platform/analytics";
import { audioService } from "./src/platform/audioService";
import { crashReporting } from "./src/platform/crashReporting";
import { messagingBackend } from "./src/platform/firebase";
import { pushMessaging } from "./src/platform/pushMessaging";

void startApp({ ui: uiBinding, messagingBackend, crashReporting, analytics, pushMessaging, audioService });
