import type { PushMessage, PushNotification } from "../platform/pushMessaging/message";

/** What a push dialog shows: the notification, and the story the message points to. */
export interface PushDialogContent {
  readonly notification: PushNotification;
  /** The message's "articleid" data entry: the story that "Read" opens; null when there is none. */
  readonly articleId: string | null;
}

/** The story a message points to: its "articleid" data entry, a text with more than blanks in it. */
export function articleIdOf(message: PushMessage): string | null {
  const value = message.data["articleid"];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}
