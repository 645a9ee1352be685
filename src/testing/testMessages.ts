import { emptyAndroidNotification, emptyNotification, emptyPushMessage, type PushMessage } from "../platform/pushMessaging/message";

/** A message shaped as the tests need it: a notification only when a title, body or picture is given. */
export function pushMessageWith(parts: {
  id?: string | null;
  title?: string;
  body?: string;
  imageUrl?: string;
}): PushMessage {
  const { id = null, title, body, imageUrl } = parts;
  const shown = title !== undefined || body !== undefined || imageUrl !== undefined;
  return {
    ...emptyPushMessage,
    messageId: id,
    notification: shown
      ? {
          ...emptyNotification,
          title: title ?? null,
          body: body ?? null,
          android: imageUrl === undefined ? null : { ...emptyAndroidNotification, imageUrl },
        }
      : null,
  };
}

/** A message with a value in every field. */
export const fullPushMessage: PushMessage = {
  senderId: "sender-1",
  category: "news",
  collapseKey: "issue",
  contentAvailable: true,
  data: { article: "4711", nested: { list: [1, "two", null, true] } },
  from: "/topics/all",
  messageId: "0:1714567890123%abc",
  messageType: "notification",
  mutableContent: true,
  notification: {
    title: "Harbour festival",
    titleLocArgs: ["a", "b"],
    titleLocKey: "title_key",
    body: "Boats, music and food on Saturday.",
    bodyLocArgs: ["c"],
    bodyLocKey: "body_key",
    android: {
      channelId: "news",
      clickAction: "OPEN",
      color: "#FF495D6B",
      count: 3,
      imageUrl: "https://example.com/harbour.png",
      link: "https://example.com/harbour",
      priority: 1,
      smallIcon: "ic_stat",
      sound: "default",
      ticker: "Festival",
      tag: "festival",
      visibility: -1,
    },
    apple: {
      badge: "2",
      subtitle: "This weekend",
      subtitleLocArgs: ["d"],
      subtitleLocKey: "subtitle_key",
      imageUrl: "https://example.com/harbour-ios.png",
      sound: { critical: true, name: "chime", volume: 0.5 },
    },
    web: { analyticsLabel: "festival", image: "https://example.com/harbour-web.png", link: "https://example.com/w" },
  },
  sentTime: 1714567890123,
  threadId: "thread-9",
  ttl: 2419200,
};
