import { firebasePushMessaging } from "./firebasePushMessaging";
import { relayPushMessaging } from "./relayPushMessaging";
import { silentPushMessaging } from "./silentPushMessaging";
import type { CreatePushMessaging } from "./types";

// Web push goes through the Firebase SDK only in a build with a push
// registration. A build without one but with the sample service's relay takes
// the relay's messages as foreground messages. Otherwise there are no messages.

export const createPushMessaging: CreatePushMessaging = ({ registration, vapidKey, relayUrl }) => {
  if (registration !== null) {
    return firebasePushMessaging(registration, vapidKey);
  }
  return relayUrl === null ? silentPushMessaging : relayPushMessaging(relayUrl);
};
