import { emptyAndroidNotification, emptyNotification, emptyPushMessage, type PushMessage } from "./message";

// A message of the sample service's push relay, one JSON object per event:
// { messageId, notification?: { title?, body?, imageUrl? }, data?: { key: text } }.

type Fields = { readonly [key: string]: unknown };

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text under `key`, null when there is none, undefined when the value is not text. */
function optionalText(fields: Fields, key: string): string | null | undefined {
  const value = fields[key];
  if (value === undefined || value === null) {
    return null;
  }
  return typeof value === "string" ? value : undefined;
}

function dataOf(value: unknown): Record<string, string> | null {
  if (value === undefined || value === null) {
    return {};
  }
  if (!isFields(value) || !Object.values(value).every((entry) => typeof entry === "string")) {
    return null;
  }
  return value as Record<string, string>;
}

/** The message an event of the relay carries, or null when the event is not one. */
export function pushMessageFromRelay(eventData: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(eventData);
  } catch {
    return null;
  }
  if (!isFields(value)) {
    return null;
  }
  const messageId = optionalText(value, "messageId");
  const data = dataOf(value.data);
  if (messageId === undefined || data === null) {
    return null;
  }
  const message: PushMessage = { ...emptyPushMessage, messageId, data };
  if (value.notification === undefined || value.notification === null) {
    return message;
  }
  if (!isFields(value.notification)) {
    return null;
  }
  const title = optionalText(value.notification, "title");
  const body = optionalText(value.notification, "body");
  const imageUrl = optionalText(value.notification, "imageUrl");
  if (title === undefined || body === undefined || imageUrl === undefined) {
    return null;
  }
  return {
    ...message,
    notification: {
      ...emptyNotification,
      title,
      body,
      android: imageUrl === null ? null : { ...emptyAndroidNotification, imageUrl },
    },
  };
}
