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
import { dateTimeText } from "../base/log";
import { preferences as devicePreferences } from "../platform/preferences";
import type { Preferences, PreferencesStore } from "../platform/preferences/types";

// A message that reaches the app while it is not running is kept, as the one
// background message, for the next start, which takes it in and removes it.
//
// The JSON form of a stored background message: every key written, null
// where the message has no value. Reading is strict: a key missing or holding
// a value of the wrong type makes the whole text unreadable. Each record's
// keys are listed once, below, in the order they are written.

class UnreadableMessage extends Error {}

type Fields = { readonly [key: string]: unknown };

function unreadable(): never {
  throw new UnreadableMessage();
}

function fieldsOf(value: unknown): Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : unreadable();
}

/** How one value is written into the stored JSON, and read back from it. */
interface Codec<T> {
  write(value: T): unknown;
  /** The value, or `UnreadableMessage` thrown when `json` is not one that `write` gives. */
  read(json: unknown): T;
}

/** A value that JSON holds as it is, read back when `accepts` it. */
function plain<T>(accepts: (json: unknown) => boolean): Codec<T> {
  return { write: (value) => value, read: (json) => (accepts(json) ? (json as T) : unreadable()) };
}

const text = plain<string | null>((json) => json === null || typeof json === "string");
const texts = plain<readonly string[]>((json) => Array.isArray(json) && json.every((item) => typeof item === "string"));
const truth = plain<boolean>((json) => typeof json === "boolean");
const integer = plain<number | null>((json) => json === null || Number.isSafeInteger(json));
const number = plain<number>((json) => typeof json === "number");
const object = plain<Fields>((json) => fieldsOf(json) === json);

function oneOf<T extends number>(allowed: readonly T[]): Codec<T | null> {
  return plain((json) => json === null || (allowed as readonly unknown[]).includes(json));
}

/** A record written as an object with every key of `fields`, in their order. */
function record<T extends object>(fields: { readonly [K in keyof T]-?: Codec<T[K]> }): Codec<T> {
  const entries = Object.entries(fields) as [keyof T & string, Codec<unknown>][];
  return {
    write: (value) => Object.fromEntries(entries.map(([key, codec]) => [key, codec.write(value[key])])),
    read: (json) => {
      const found = fieldsOf(json);
      const has = (key: string) => Object.prototype.hasOwnProperty.call(found, key);
      return Object.fromEntries(
        entries.map(([key, codec]) => [key, has(key) ? codec.read(found[key]) : unreadable()]),
      ) as T;
    },
  };
}

/** A record, or null for none. */
function optional<T>(codec: Codec<T>): Codec<T | null> {
  return {
    write: (value) => (value === null ? null : codec.write(value)),
    read: (json) => (json === null ? null : codec.read(json)),
  };
}

const priorities: readonly AndroidNotificationPriority[] = [-2, -1, 0, 1, 2];
const visibilities: readonly AndroidNotificationVisibility[] = [-1, 0, 1];

const android = record<AndroidNotification>({
  channelId: text,
  clickAction: text,
  color: text,
  count: integer,
  imageUrl: text,
  link: text,
  priority: oneOf(priorities),
  smallIcon: text,
  sound: text,
  ticker: text,
  tag: text,
  visibility: oneOf(visibilities),
});

const sound = record<AppleNotificationSound>({ critical: truth, name: text, volume: number });

const apple = record<AppleNotification>({
  badge: text,
  subtitle: text,
  subtitleLocArgs: texts,
  subtitleLocKey: text,
  imageUrl: text,
  sound: optional(sound),
});

const web = record<WebNotification>({ analyticsLabel: text, image: text, link: text });

const notification = record<PushNotification>({
  title: text,
  titleLocArgs: texts,
  titleLocKey: text,
  body: text,
  bodyLocArgs: texts,
  bodyLocKey: text,
  android: optional(android),
  apple: optional(apple),
  web: optional(web),
});

const message = record<PushMessage>({
  senderId: text,
  category: text,
  collapseKey: text,
  contentAvailable: truth,
  data: object,
  from: text,
  messageId: text,
  messageType: text,
  mutableContent: truth,
  notification: optional(notification),
  sentTime: integer,
  threadId: text,
  ttl: integer,
});

/** The message as the JSON text kept under "background_message". */
export function storedMessageJson(pushMessage: PushMessage): string {
  return JSON.stringify(message.write(pushMessage));
}

/** The message in a stored JSON text, or null when the text is not one that `storedMessageJson` writes. */
export function messageFromStoredJson(storedText: string): PushMessage | null {
  try {
    return message.read(JSON.parse(storedText));
  } catch (error) {
    if (error instanceof UnreadableMessage || error instanceof SyntaxError) {
      return null;
    }
    throw error;
  }
}

const backgroundMessageKey = "background_message";
const backgroundMessageTimeKey = "background_message_update_time";

/**
 * Keeps `message` as the one stored background message, with the local time
 * it was stored at; a later message replaces both. Completes when both are
 * written; a failure ends it, keeping what was written before.
 */
export async function storeBackgroundMessage(preferences: Preferences, message: PushMessage, now: Date): Promise<void> {
  const store = await preferences.instance();
  await store.writeText(backgroundMessageTimeKey, dateTimeText(now));
  await store.writeText(backgroundMessageKey, storedMessageJson(message));
}

/**
 * The stored background message, which is then removed (its time stays), or
 * null when there is none that reads as a message; the store is then left as
 * it was.
 */
export async function readStoredBackgroundMessage(preferences: Preferences): Promise<PushMessage | null> {
  let store: PreferencesStore;
  try {
    store = await preferences.instance();
  } catch {
    return null;
  }
  const stored = store.readText(backgroundMessageKey);
  const message = stored.kind === "value" ? messageFromStoredJson(stored.value) : null;
  if (message !== null) {
    // Not waited for; a failed removal changes nothing for this start.
    store.remove(backgroundMessageKey).catch(() => undefined);
  }
  return message;
}

/**
 * The push service's background handler: runs without the UI, in a context
 * of its own (the native headless start, the web push worker), and keeps the
 * message for the next start of the app.
 */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  return storeBackgroundMessage(devicePreferences, message, new Date());
}
