/*
 * Checks the two steps from a web push to the app's message: payloadFromInternal rewrites the SDK
 * worker's own form into the form listeners get, and pushMessageFromWebPayload turns that into a
 * PushMessage. The last test runs both through a clicked-notification post, the way an opened
 * message reaches a page.
 */
import { emptyAndroidNotification, emptyNotification, emptyPushMessage } from "./message";
import {
  clickedNotificationPost,
  messageFromClickedPost,
  payloadFromInternal,
  pushMessageFromWebPayload,
} from "./webPayload";

/**
 * A message in the worker's form, with snake case names and the link inside the notification as
 * click_action. The priority is there to show that unknown fields are ignored.
 */
const internal = {
  fcmMessageId: "fcm-1",
  from: "234",
  collapse_key: "issue",
  notification: {
    title: "Harbour festival",
    body: "Saturday",
    image: "https://example.com/p.png",
    click_action: "https://app/x",
  },
  data: { article: "4711" },
  fcmOptions: { analytics_label: "festival" },
  priority: "high",
};

describe("web push payloads", () => {
  // The one image address is expected twice, in the Android part and in the web part, while link
  // and label move from fcmOptions into the web part.
  it("become messages with the picture in the Android part and the web part filled", () => {
    expect(
      pushMessageFromWebPayload({
        from: "234",
        collapseKey: "issue",
        messageId: "fcm-1",
        notification: { title: "Harbour festival", body: "Saturday", image: "https://example.com/p.png" },
        data: { article: "4711" },
        fcmOptions: { link: "https://app/x", analyticsLabel: "festival" },
      }),
    ).toEqual({
      ...emptyPushMessage,
      from: "234",
      collapseKey: "issue",
      messageId: "fcm-1",
      data: { article: "4711" },
      notification: {
        ...emptyNotification,
        title: "Harbour festival",
        body: "Saturday",
        android: { ...emptyAndroidNotification, imageUrl: "https://example.com/p.png" },
        web: { analyticsLabel: "festival", image: "https://example.com/p.png", link: "https://app/x" },
      },
    });
  });

  it("gives no id, sender or collapse key for a message without them, so it is never taken for a repeat", () => {
    // Missing ids pass through the payload as empty texts, since its type requires them, and only
    // the second step makes them null. The assertion with ! holds because a notification with just
    // a title is a valid form.
    const message = pushMessageFromWebPayload(payloadFromInternal({ notification: { title: "No id" } })!);
    expect(message).toMatchObject({ messageId: null, from: null, collapseKey: null });
  });

  // The expected fcmOptions join two sources: the link comes from click_action and the label from
  // analytics_label. click_action itself must be gone from the notification.
  it("reads the SDK's own form as its listeners get it", () => {
    expect(payloadFromInternal(internal)).toEqual({
      from: "234",
      collapseKey: "issue",
      messageId: "fcm-1",
      notification: { title: "Harbour festival", body: "Saturday", image: "https://example.com/p.png" },
      data: { article: "4711" },
      fcmOptions: { link: "https://app/x", analyticsLabel: "festival" },
    });
  });

  // Each case spoils one part of a valid message, and a wrong type anywhere refuses the whole
  // message. The number under data shows that data entries are checked as strictly as the named
  // fields.
  it.each([
    ["a list", []],
    ["an id that is a number", { ...internal, fcmMessageId: 1 }],
    ["a notification that is a text", { ...internal, notification: "hi" }],
    ["data holding a number", { ...internal, data: { n: 1 } }],
    ["options that are a list", { ...internal, fcmOptions: [] }],
  ])("refuses %s", (_case, raw) => {
    expect(payloadFromInternal(raw)).toBeNull();
  });

  it("finds the opened message only in a clicked-notification post", () => {
    // The post is the worker's form with two marker fields added, so the same object can be read
    // again as a message; the markers are not copied into it.
    const opened = messageFromClickedPost(clickedNotificationPost(internal));
    expect(opened?.messageId).toBe("fcm-1");
    expect(opened?.notification?.android?.imageUrl).toBe("https://example.com/p.png");
    expect(messageFromClickedPost(internal)).toBeNull();
    // This post carries the SDK's mark but another messageType, so both markers have to match. The
    // post before it has neither, and the one after it is a text, not an object.
    expect(messageFromClickedPost({ ...internal, isFirebaseMessaging: true, messageType: "push-received" })).toBeNull();
    expect(messageFromClickedPost("notification-clicked")).toBeNull();
  });
});
