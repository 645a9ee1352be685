import { enterApp } from "./src/app/enterApp";
import { uiBinding } from "./src/app/uiBinding";
import { analytics } from "./src/platform/analytics";
import { audioService } from "./src/platform/audioService";
import { crashReporting } from "./src/platform/crashReporting";
import { messagingBackend } from "./src/platform/firebase";
import { pushMessaging } from "./src/platform/pushMessaging";

void enterApp({ ui: uiBinding, messagingBackend, crashReporting, analytics, pushMessaging, audioService });
