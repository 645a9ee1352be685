import { preferences } from "../platform/preferences";
import { storeBackgroundMessage } from "./backgroundMessageStore";
import type { PushMessage } from "../platform/pushMessaging/message";

/**
 * The push service's background handler: runs without the UI, in a context
 * of its own (the native headless start, the web push worker), and keeps the
 * message for the next start of the app.
 */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  return storeBackgroundMessage(preferences, message, new Date());
}
