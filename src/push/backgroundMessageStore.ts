import type { Preferences, PreferencesStore } from "../platform/preferences/types";
import { dateTimeText } from "./dateTimeText";
import type { PushMessage } from "../platform/pushMessaging/message";
import { messageFromStoredJson, storedMessageJson } from "./storedMessage";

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
