/*
 * Checks the mapping from the native module's message to the app's own record, where optional
 * fields become explicit nulls, empty lists or false. One full message covers the copied fields,
 * and the small ones after it cover the defaults and the short form of a sound.
 */
import type { RemoteMessage } from "@react-native-firebase/messaging";

import { emptyPushMessage } from "./message";
import { pushMessageFromRemote } from "./remoteMessage";

describe("pushMessageFromRemote", () => {
  // Three places are not plain copies: the notification's own image turns up as apple.imageUrl,
  // ios is renamed to apple, and fields left out here, such as clickAction or subtitleLocArgs, are
  // filled in.
  it("carries every field the native module hands over", () => {
    const remote: RemoteMessage = {
      messageId: "0:1714%abc",
      messageType: "notification",
      from: "/topics/all",
      collapseKey: "issue",
      sentTime: 1714567890123,
      ttl: 3600,
      data: { article: "4711" },
      contentAvailable: true,
      mutableContent: true,
      category: "news",
      threadId: "t",
      notification: {
        title: "Harbour festival",
        titleLocArgs: ["a"],
        titleLocKey: "tk",
        body: "Saturday",
        bodyLocArgs: ["b"],
        bodyLocKey: "bk",
        image: "https://example.com/ios.png",
        android: { channelId: "news", imageUrl: "https://example.com/p.png", priority: 1, visibility: 0, count: 2 },
        ios: { badge: "3", subtitle: "s", sound: { name: "chime", critical: true, volume: 0.4 } },
      },
    };
    // The visibility of 0 is a real value and has to survive; a default applied to every falsy
    // value would turn it into null. The sender id stays null through emptyPushMessage, and the
    // web part is null for a native message.
    expect(pushMessageFromRemote(remote)).toEqual({
      ...emptyPushMessage,
      messageId: "0:1714%abc",
      messageType: "notification",
      from: "/topics/all",
      collapseKey: "issue",
      sentTime: 1714567890123,
      ttl: 3600,
      data: { article: "4711" },
      contentAvailable: true,
      mutableContent: true,
      category: "news",
      threadId: "t",
      notification: {
        title: "Harbour festival",
        titleLocArgs: ["a"],
        titleLocKey: "tk",
        body: "Saturday",
        bodyLocArgs: ["b"],
        bodyLocKey: "bk",
        android: {
          channelId: "news",
          clickAction: null,
          color: null,
          count: 2,
          imageUrl: "https://example.com/p.png",
          link: null,
          priority: 1,
          smallIcon: null,
          sound: null,
          ticker: null,
          tag: null,
          visibility: 0,
        },
        apple: {
          badge: "3",
          subtitle: "s",
          subtitleLocArgs: [],
          subtitleLocKey: null,
          imageUrl: "https://example.com/ios.png",
          sound: { critical: true, name: "chime", volume: 0.4 },
        },
        web: null,
      },
    });
  });

  // A missing notification gives null, not a record full of nulls, which is how a data-only
  // message is told apart. An empty message equals emptyPushMessage exactly, so the defaults of
  // the mapping and of that constant must change together.
  it.each([
    [
      "a data-only message",
      { messageId: "d", data: { a: "1" } },
      { ...emptyPushMessage, messageId: "d", data: { a: "1" } },
    ],
    ["an empty message", {}, emptyPushMessage],
  ])("reads %s", (_case, remote: RemoteMessage, message) => {
    expect(pushMessageFromRemote(remote)).toEqual(message);
  });

  // The native type allows a sound to be a bare name or an object; the full message above covers
  // the object, this one the name.
  it("reads a sound given by name as an ordinary one at full volume", () => {
    const message = pushMessageFromRemote({ notification: { ios: { sound: "default" } } });
    expect(message.notification?.apple?.sound).toEqual({ critical: false, name: "default", volume: 1 });
  });
});
