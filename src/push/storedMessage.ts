import type {
  AndroidNotification,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  AppleNotification,
  AppleNotificationSound,
  PushMessage,
  PushNotification,
  WebNotification,
} from "../platform/pushMessaging/message";

// The JSON form of a stored background message: every key written, null
// where the message has no value. Reading is strict: a key missing or holding
// a value of the wrong type makes the whole text unreadable.

function androidJson(android: AndroidNotification) {
  return {
    channelId: android.channelId,
    clickAction: android.clickAction,
    color: android.color,
    count: android.count,
    imageUrl: android.imageUrl,
    link: android.link,
    priority: android.priority,
    smallIcon: android.smallIcon,
    sound: android.sound,
    ticker: android.ticker,
    tag: android.tag,
    visibility: android.visibility,
  };
}

function soundJson(sound: AppleNotificationSound) {
  return { critical: sound.critical, name: sound.name, volume: sound.volume };
}

function appleJson(apple: AppleNotification) {
  return {
    badge: apple.badge,
    subtitle: apple.subtitle,
    subtitleLocArgs: apple.subtitleLocArgs,
    subtitleLocKey: apple.subtitleLocKey,
    imageUrl: apple.imageUrl,
    sound: apple.sound === null ? null : soundJson(apple.sound),
  };
}

function webJson(web: WebNotification) {
  return { analyticsLabel: web.analyticsLabel, image: web.image, link: web.link };
}

function notificationJson(notification: PushNotification) {
  return {
    title: notification.title,
    titleLocArgs: notification.titleLocArgs,
    titleLocKey: notification.titleLocKey,
    body: notification.body,
    bodyLocArgs: notification.bodyLocArgs,
    bodyLocKey: notification.bodyLocKey,
    android: notification.android === null ? null : androidJson(notification.android),
    apple: notification.apple === null ? null : appleJson(notification.apple),
    web: notification.web === null ? null : webJson(notification.web),
  };
}

/** The message as the JSON text kept under "background_message". */
export function storedMessageJson(message: PushMessage): string {
  return JSON.stringify({
    senderId: message.senderId,
    category: message.category,
    collapseKey: message.collapseKey,
    contentAvailable: message.contentAvailable,
    data: message.data,
    from: message.from,
    messageId: message.messageId,
    messageType: message.messageType,
    mutableContent: message.mutableContent,
    notification: message.notification === null ? null : notificationJson(message.notification),
    sentTime: message.sentTime,
    threadId: message.threadId,
    ttl: message.ttl,
  });
}

class UnreadableMessage extends Error {}

type Fields = { readonly [key: string]: unknown };

function unreadable(): never {
  throw new UnreadableMessage();
}

function fieldsOf(value: unknown): Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : unreadable();
}

/** Reads the named keys of an object, each of which must be there. */
function reader(fields: Fields) {
  const field = (key: string): unknown =>
    Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : unreadable();
  const text = (key: string): string | null => {
    const value = field(key);
    return value === null || typeof value === "string" ? value : unreadable();
  };
  const texts = (key: string): readonly string[] => {
    const value = field(key);
    return Array.isArray(value) && value.every((item) => typeof item === "string") ? (value as string[]) : unreadable();
  };
  const truth = (key: string): boolean => {
    const value = field(key);
    return typeof value === "boolean" ? value : unreadable();
  };
  const integer = (key: string): number | null => {
    const value = field(key);
    return value === null || Number.isSafeInteger(value) ? (value as number | null) : unreadable();
  };
  const number = (key: string): number => {
    const value = field(key);
    return typeof value === "number" ? value : unreadable();
  };
  const oneOf = <T extends number>(key: string, allowed: readonly T[]): T | null => {
    const value = integer(key);
    return value === null || (allowed as readonly number[]).includes(value) ? (value as T | null) : unreadable();
  };
  const part = <T>(key: string, read: (fields: Fields) => T): T | null => {
    const value = field(key);
    return value === null ? null : read(fieldsOf(value));
  };
  return { field, text, texts, truth, integer, number, oneOf, part };
}

const priorities: readonly AndroidNotificationPriority[] = [-2, -1, 0, 1, 2];
const visibilities: readonly AndroidNotificationVisibility[] = [-1, 0, 1];

function readAndroid(fields: Fields): AndroidNotification {
  const read = reader(fields);
  return {
    channelId: read.text("channelId"),
    clickAction: read.text("clickAction"),
    color: read.text("color"),
    count: read.integer("count"),
    imageUrl: read.text("imageUrl"),
    link: read.text("link"),
    priority: read.oneOf("priority", priorities),
    smallIcon: read.text("smallIcon"),
    sound: read.text("sound"),
    ticker: read.text("ticker"),
    tag: read.text("tag"),
    visibility: read.oneOf("visibility", visibilities),
  };
}

function readSound(fields: Fields): AppleNotificationSound {
  const read = reader(fields);
  return { critical: read.truth("critical"), name: read.text("name"), volume: read.number("volume") };
}

function readApple(fields: Fields): AppleNotification {
  const read = reader(fields);
  return {
    badge: read.text("badge"),
    subtitle: read.text("subtitle"),
    subtitleLocArgs: read.texts("subtitleLocArgs"),
    subtitleLocKey: read.text("subtitleLocKey"),
    imageUrl: read.text("imageUrl"),
    sound: read.part("sound", readSound),
  };
}

function readWeb(fields: Fields): WebNotification {
  const read = reader(fields);
  return { analyticsLabel: read.text("analyticsLabel"), image: read.text("image"), link: read.text("link") };
}

function readNotification(fields: Fields): PushNotification {
  const read = reader(fields);
  return {
    title: read.text("title"),
    titleLocArgs: read.texts("titleLocArgs"),
    titleLocKey: read.text("titleLocKey"),
    body: read.text("body"),
    bodyLocArgs: read.texts("bodyLocArgs"),
    bodyLocKey: read.text("bodyLocKey"),
    android: read.part("android", readAndroid),
    apple: read.part("apple", readApple),
    web: read.part("web", readWeb),
  };
}

function readMessage(fields: Fields): PushMessage {
  const read = reader(fields);
  return {
    senderId: read.text("senderId"),
    category: read.text("category"),
    collapseKey: read.text("collapseKey"),
    contentAvailable: read.truth("contentAvailable"),
    data: fieldsOf(read.field("data")),
    from: read.text("from"),
    messageId: read.text("messageId"),
    messageType: read.text("messageType"),
    mutableContent: read.truth("mutableContent"),
    notification: read.part("notification", readNotification),
    sentTime: read.integer("sentTime"),
    threadId: read.text("threadId"),
    ttl: read.integer("ttl"),
  };
}

/** The message in a stored JSON text, or null when the text is not one that `storedMessageJson` writes. */
export function messageFromStoredJson(text: string): PushMessage | null {
  try {
    return readMessage(fieldsOf(JSON.parse(text)));
  } catch (error) {
    if (error instanceof UnreadableMessage || error instanceof SyntaxError) {
      return null;
    }
    throw error;
  }
}
