import * as fc from "fast-check";

import { emptyPushMessage, type PushMessage } from "../platform/pushMessaging/message";
import { messageFromStoredJson, storedMessageJson } from "./storedMessage";
import { fullPushMessage } from "../testing/testMessages";

const text = fc.option(fc.string(), { nil: null });
const texts = fc.array(fc.string(), { maxLength: 3 });
// JSON has no −0, so data values are taken as JSON would give them back.
const jsonData = fc
  .dictionary(fc.string(), fc.jsonValue())
  .map((data) => JSON.parse(JSON.stringify(data)) as Record<string, unknown>);

const pushMessages: fc.Arbitrary<PushMessage> = fc.record({
  senderId: text,
  category: text,
  collapseKey: text,
  contentAvailable: fc.boolean(),
  data: jsonData,
  from: text,
  messageId: text,
  messageType: text,
  mutableContent: fc.boolean(),
  notification: fc.option(
    fc.record({
      title: text,
      titleLocArgs: texts,
      titleLocKey: text,
      body: text,
      bodyLocArgs: texts,
      bodyLocKey: text,
      android: fc.option(
        fc.record({
          channelId: text,
          clickAction: text,
          color: text,
          count: fc.option(fc.integer(), { nil: null }),
          imageUrl: text,
          link: text,
          priority: fc.option(fc.constantFrom(-2 as const, -1 as const, 0 as const, 1 as const, 2 as const), {
            nil: null,
          }),
          smallIcon: text,
          sound: text,
          ticker: text,
          tag: text,
          visibility: fc.option(fc.constantFrom(-1 as const, 0 as const, 1 as const), { nil: null }),
        }),
        { nil: null },
      ),
      apple: fc.option(
        fc.record({
          badge: text,
          subtitle: text,
          subtitleLocArgs: texts,
          subtitleLocKey: text,
          imageUrl: text,
          sound: fc.option(
            fc.record({
              critical: fc.boolean(),
              name: text,
              volume: fc.double({ min: 0, max: 1, noNaN: true }).map((v) => v + 0) /* −0 as JSON gives it back */,
            }),
            { nil: null },
          ),
        }),
        { nil: null },
      ),
      web: fc.option(fc.record({ analyticsLabel: text, image: text, link: text }), { nil: null }),
    }),
    { nil: null },
  ),
  sentTime: fc.option(fc.nat(), { nil: null }),
  threadId: text,
  ttl: fc.option(fc.integer(), { nil: null }),
});

function stored(message: PushMessage): Record<string, unknown> {
  return JSON.parse(storedMessageJson(message)) as Record<string, unknown>;
}

/** The stored JSON of the full message with one value replaced, as text. */
function withValue(path: readonly string[], value: unknown): string {
  const json = stored(fullPushMessage);
  let holder = json;
  for (const key of path.slice(0, -1)) {
    holder = holder[key] as Record<string, unknown>;
  }
  holder[path[path.length - 1] as string] = value;
  return JSON.stringify(json);
}

function withoutKey(path: readonly string[]): string {
  const json = stored(fullPushMessage);
  let holder = json;
  for (const key of path.slice(0, -1)) {
    holder = holder[key] as Record<string, unknown>;
  }
  delete holder[path[path.length - 1] as string];
  return JSON.stringify(json);
}

describe("the stored message JSON", () => {
  it("has every key, in the push service's nesting, null where the message has no value", () => {
    expect(Object.keys(stored(emptyPushMessage))).toEqual([
      "senderId",
      "category",
      "collapseKey",
      "contentAvailable",
      "data",
      "from",
      "messageId",
      "messageType",
      "mutableContent",
      "notification",
      "sentTime",
      "threadId",
      "ttl",
    ]);
    expect(stored(emptyPushMessage)).toMatchObject({
      notification: null,
      contentAvailable: false,
      data: {},
      ttl: null,
    });

    const notification = stored(fullPushMessage).notification as Record<string, Record<string, unknown>>;
    expect(Object.keys(notification)).toEqual([
      "title",
      "titleLocArgs",
      "titleLocKey",
      "body",
      "bodyLocArgs",
      "bodyLocKey",
      "android",
      "apple",
      "web",
    ]);
    expect(Object.keys(notification.android ?? {})).toEqual([
      "channelId",
      "clickAction",
      "color",
      "count",
      "imageUrl",
      "link",
      "priority",
      "smallIcon",
      "sound",
      "ticker",
      "tag",
      "visibility",
    ]);
    expect(Object.keys(notification.apple ?? {})).toEqual([
      "badge",
      "subtitle",
      "subtitleLocArgs",
      "subtitleLocKey",
      "imageUrl",
      "sound",
    ]);
    expect(notification.apple?.sound).toEqual({ critical: true, name: "chime", volume: 0.5 });
    expect(Object.keys(notification.web ?? {})).toEqual(["analyticsLabel", "image", "link"]);
  });

  it("reads back as an equal message", () => {
    expect(messageFromStoredJson(storedMessageJson(fullPushMessage))).toEqual(fullPushMessage);
    fc.assert(
      fc.property(pushMessages, (message) => {
        expect(messageFromStoredJson(storedMessageJson(message))).toEqual(message);
      }),
    );
  });

  it("reads a text with keys it does not know", () => {
    expect(messageFromStoredJson(withValue(["notification", "extra"], 1))).toEqual(fullPushMessage);
  });

  it.each([
    ["not JSON", "{not json"],
    ["empty text", ""],
    ["a JSON list", "[]"],
    ["a JSON text", '"background"'],
    ["JSON null", "null"],
    ["an empty object", "{}"],
    ["a top-level key missing", withoutKey(["ttl"])],
    ["a notification key missing", withoutKey(["notification", "web"])],
    ["an android key missing", withoutKey(["notification", "android", "tag"])],
    ["messageId a number", withValue(["messageId"], 42)],
    ["contentAvailable null", withValue(["contentAvailable"], null)],
    ["data a list", withValue(["data"], ["a"])],
    ["data null", withValue(["data"], null)],
    ["notification a text", withValue(["notification"], "Harbour festival")],
    ["title a number", withValue(["notification", "title"], 7)],
    ["titleLocArgs null", withValue(["notification", "titleLocArgs"], null)],
    ["bodyLocArgs holding a number", withValue(["notification", "bodyLocArgs"], ["c", 1])],
    ["android a list", withValue(["notification", "android"], [])],
    ["imageUrl an object", withValue(["notification", "android", "imageUrl"], { href: "x" })],
    ["priority out of range", withValue(["notification", "android", "priority"], 3)],
    ["visibility a fraction", withValue(["notification", "android", "visibility"], 0.5)],
    ["count a text", withValue(["notification", "android", "count"], "3")],
    ["the apple sound a text", withValue(["notification", "apple", "sound"], "chime")],
    ["the sound volume missing", withoutKey(["notification", "apple", "sound", "volume"])],
    ["sentTime a fraction", withValue(["sentTime"], 1.5)],
    ["ttl a text", withValue(["ttl"], "60")],
  ])("gives none for %s", (_case, text) => {
    expect(messageFromStoredJson(text)).toBeNull();
  });
});
