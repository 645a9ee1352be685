/*
 * Backs the app's push messaging with the native Firebase module. Each method fetches the
 * messaging instance anew and delegates to the library function of the same name, and an incoming
 * message passes through pushMessageFromRemote before a listener, handler or caller gets it. The
 * object keeps no state of its own, so createPushMessaging can hand out the same one on every
 * call.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from "@react-native-firebase/messaging";

import { pushMessageFromRemote } from "./remoteMessage";
import type { CreatePushMessaging, PushMessaging } from "./types";

const nativePushMessaging: PushMessaging = {
  async requestPermission(request) {
    // A method's name is not in scope inside its own body, so this reaches the imported function
    // and does not recurse. The answer is awaited and dropped.
    await requestPermission(getMessaging(), request);
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === "" ? null : token;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(pushMessageFromRemote(remote)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(pushMessageFromRemote(remote)));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote === null ? null : pushMessageFromRemote(remote);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(pushMessageFromRemote(remote)));
  },
};

// The native projects carry the registration in their Firebase config files,
// and the native module has no relay.
export const createPushMessaging: CreatePushMessaging = () => nativePushMessaging;
