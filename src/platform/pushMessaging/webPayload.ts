import type { MessagePayload } from "firebase/messaging";

import { emptyAndroidNotification, emptyNotification, emptyPushMessage, type PushMessage } from "./message";

/**
 * The app's record of a message from the web push SDK. The picture address
 * goes into the Android part as well, where the dialog looks for it.
 */
export function pushMessageFromWebPayload(payload: MessagePayload): PushMessage {
  const { notification, fcmOptions } = payload;
  const image = notification?.image ?? null;
  return {
    ...emptyPushMessage,
    // The SDK's form has these as texts, empty when the message had none.
    collapseKey: payload.collapseKey || null,
    data: payload.data ?? {},
    from: payload.from || null,
    messageId: payload.messageId || null,
    notification:
      notification === undefined
        ? null
        : {
            ...emptyNotification,
            title: notification.title ?? null,
            body: notification.body ?? null,
            android: image === null ? null : { ...emptyAndroidNotification, imageUrl: image },
            web: { analyticsLabel: fcmOptions?.analyticsLabel ?? null, image, link: fcmOptions?.link ?? null },
          },
  };
}

type Fields = { readonly [key: string]: unknown };

function fieldsOf(value: unknown): Fields | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : null;
}

function textsOf(fields: Fields, keys: readonly string[]): Record<string, string> | null {
  const texts: Record<string, string> = {};
  for (const key of keys) {
    const value = fields[key];
    if (typeof value === "string" && value !== "") {
      texts[key] = value;
    } else if (value !== undefined && value !== null && typeof value !== "string") {
      return null;
    }
  }
  return texts;
}

/**
 * The SDK's own form of a message, as its worker keeps it with a notification
 * it shows ({ fcmMessageId, from, collapse_key, notification, data,
 * fcmOptions }), in the form its listeners are given; null when it is not one.
 */
export function payloadFromInternal(raw: unknown): MessagePayload | null {
  const fields = fieldsOf(raw);
  const ids = fields === null ? null : textsOf(fields, ["fcmMessageId", "from", "collapse_key"]);
  if (fields === null || ids === null) {
    return null;
  }
  const payload: MessagePayload = {
    from: ids.from ?? "",
    collapseKey: ids.collapse_key ?? "",
    messageId: ids.fcmMessageId ?? "",
  };
  if (fields.notification !== undefined) {
    const notification = fieldsOf(fields.notification);
    const texts =
      notification === null ? null : textsOf(notification, ["title", "body", "image", "icon", "click_action"]);
    if (texts === null) {
      return null;
    }
    const { click_action: clickAction, ...shown } = texts;
    payload.notification = shown;
    if (clickAction !== undefined) {
      payload.fcmOptions = { link: clickAction };
    }
  }
  if (fields.data !== undefined) {
    const data = fieldsOf(fields.data);
    const texts = data === null ? null : textsOf(data, Object.keys(data));
    if (texts === null) {
      return null;
    }
    payload.data = texts;
  }
  if (fields.fcmOptions !== undefined) {
    const options = fieldsOf(fields.fcmOptions);
    const texts = options === null ? null : textsOf(options, ["link", "analytics_label"]);
    if (texts === null) {
      return null;
    }
    payload.fcmOptions = {
      ...payload.fcmOptions,
      ...(texts.link === undefined ? {} : { link: texts.link }),
      ...(texts.analytics_label === undefined ? {} : { analyticsLabel: texts.analytics_label }),
    };
  }
  return payload;
}

const clickedType = "notification-clicked";

/** What the worker posts to a page when the reader opens one of its notifications, as the SDK's worker does. */
export function clickedNotificationPost(internalPayload: Fields): Fields {
  return { ...internalPayload, messageType: clickedType, isFirebaseMessaging: true };
}

/** The opened message in a post from the worker, or null when the post is about something else. */
export function messageFromClickedPost(data: unknown): PushMessage | null {
  const fields = fieldsOf(data);
  if (fields === null || fields.isFirebaseMessaging !== true || fields.messageType !== clickedType) {
    return null;
  }
  const payload = payloadFromInternal(fields);
  return payload === null ? null : pushMessageFromWebPayload(payload);
}
