import { _firebaseMessagingBackgroundHandler } from "../push/backgroundMessage";
import { startApp, type StartServices } from "./startApp";

/**
 * What the bundle runs each time the platform loads it. The background
 * handler is registered first, outside any view, so that a message arriving
 * while the app is in the background or not running is stored even when the
 * platform loads the code only for that (Android's headless task): such a
 * start never shows the host view, so `startApp` goes no further than its
 * first step there. Should the reader open the app later in the same process,
 * the start carries on from that step.
 */
export function enterApp(services: StartServices): Promise<void> {
  services.pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  return startApp(services);
}
