/*
 * Turns a message from the native Firebase module into the app's PushMessage. The outer function
 * copies the message fields and passes a present notification down to pushNotification, which
 * builds the Android part in place and leaves the Apple part and its sound to helpers. Optional
 * fields end up as null, an empty list, an empty record or false, so readers of the result never
 * meet undefined.
 */
import type { RemoteMessage } from "@react-native-firebase/messaging";

import type { AppleNotification, AppleNotificationSound, PushMessage, PushNotification } from "./message";

/**
 * Taken from the library's message type, so a change of its notification shape shows up here as a
 * type error.
 */
type NativeNotification = NonNullable<RemoteMessage["notification"]>;
type NativeAppleSound = NonNullable<NonNullable<NativeNotification["ios"]>["sound"]>;

/**
 * An absent sound gives null. For an object only the missing settings are filled in: { name:
 * "chime", volume: 0.4 } becomes critical false, name "chime", volume 0.4, and a volume of 0 stays
 * 0.
 */
function appleSound(sound: NativeAppleSound | undefined): AppleNotificationSound | null {
  if (sound === undefined) {
    return null;
  }
  // A sound given by name alone is an ordinary one, played at full volume.
  return typeof sound === "string"
    ? { critical: false, name: sound, volume: 1 }
    : { critical: sound.critical ?? false, name: sound.name, volume: sound.volume ?? 1 };
}

/**
 * Takes the whole notification, not just its ios part, because the picture address sits on the
 * notification itself. Without an ios part the result is null, whether or not there is a picture.
 */
function appleNotification(notification: NativeNotification): AppleNotification | null {
  const { ios } = notification;
  if (ios === undefined) {
    return null;
  }
  return {
    badge: ios.badge ?? null,
    subtitle: ios.subtitle ?? null,
    subtitleLocArgs: ios.subtitleLocArgs ?? [],
    subtitleLocKey: ios.subtitleLocKey ?? null,
    imageUrl: notification.image ?? null,
    sound: appleSound(ios.sound),
  };
}

/**
 * Called only for a message that has a notification. The android and apple parts are decided
 * separately, so either can be null while the other is filled.
 */
function pushNotification(notification: NativeNotification): PushNotification {
  const { android } = notification;
  return {
    title: notification.title ?? null,
    titleLocArgs: notification.titleLocArgs ?? [],
    titleLocKey: notification.titleLocKey ?? null,
    body: notification.body ?? null,
    bodyLocArgs: notification.bodyLocArgs ?? [],
    bodyLocKey: notification.bodyLocKey ?? null,
    android:
      android === undefined
        ? null
        : {
            channelId: android.channelId ?? null,
            clickAction: android.clickAction ?? null,
            color: android.color ?? null,
            count: android.count ?? null,
            imageUrl: android.imageUrl ?? null,
            link: android.link ?? null,
            priority: android.priority ?? null,
            smallIcon: android.smallIcon ?? null,
            sound: android.sound ?? null,
            ticker: android.ticker ?? null,
            // The native module does not hand over the tag.
            tag: null,
            visibility: android.visibility ?? null,
          },
    apple: appleNotification(notification),
    web: null,
  };
}

/** The app's record of a message from the native push module. */
export function pushMessageFromRemote(remote: RemoteMessage): PushMessage {
  // The defaults use ??, which replaces only null and undefined, so a ttl of 0 stays 0 and does
  // not become null.
  return {
    // The native module does not hand over the sender id.
    senderId: null,
    category: remote.category ?? null,
    collapseKey: remote.collapseKey ?? null,
    contentAvailable: remote.contentAvailable ?? false,
    data: remote.data ?? {},
    from: remote.from ?? null,
    messageId: remote.messageId ?? null,
    messageType: remote.messageType ?? null,
    mutableContent: remote.mutableContent ?? false,
    notification: remote.notification === undefined ? null : pushNotification(remote.notification),
    sentTime: remote.sentTime ?? null,
    threadId: remote.threadId ?? null,
    ttl: remote.ttl ?? null,
  };
}
