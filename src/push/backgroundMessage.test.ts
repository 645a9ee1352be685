import * as fc from "fast-check";

import { emptyPushMessage, type PushMessage } from "../platform/pushMessaging/message";
import {
  messageFromStoredJson,
  storedMessageJson,
  readStoredBackgroundMessage,
  storeBackgroundMessage,
} from "./backgroundMessage";
import { fullPushMessage, pushMessageWith } from "../testing/testMessages";
import type { CallLog } from "../platform/callLog";
import { fakePreferences } from "../platform/preferences/fake";

describe("the stored form of a message", () => {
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
});

describe("reading any stored text", () => {
  // Whatever lies under "background_message" (another app version's format, a
  // half-written text, a hand edit), reading it gives a message or none.

  type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

  /** The stored JSON of a full message with the value at one spot, chosen by `picks`, replaced. */
  function withReplacedValue(picks: readonly number[], replacement: Json): Json {
    const root = JSON.parse(storedMessageJson(fullPushMessage)) as Json;
    let holder = root;
    for (const pick of picks) {
      if (typeof holder !== "object" || holder === null) {
        break;
      }
      const keys = Object.keys(holder);
      const key = keys[pick % keys.length];
      if (key === undefined) {
        break;
      }
      const next: Json | undefined = (holder as Record<string, Json>)[key];
      if (typeof next !== "object" || next === null) {
        (holder as Record<string, Json>)[key] = replacement;
        return root;
      }
      holder = next;
    }
    return root;
  }

  const storedTexts = fc.oneof(
    fc.string(),
    fc.json(),
    fc
      .tuple(fc.array(fc.nat(), { minLength: 1, maxLength: 4 }), fc.jsonValue())
      .map(([picks, value]) => JSON.stringify(withReplacedValue(picks, value as Json))),
    fc
      .tuple(fc.nat(), fc.constant(storedMessageJson(fullPushMessage)))
      .map(([cut, text]) => text.slice(0, cut % text.length)),
    fc.nat({ max: 20_000 }).map((depth) => "[".repeat(depth) + "]".repeat(depth)),
  );

  describe("messageFromStoredJson on any text", () => {
    it("gives a message or none, never a failure", () => {
      fc.assert(
        fc.property(storedTexts, (text) => {
          const message = messageFromStoredJson(text);
          if (message !== null) {
            expect(JSON.parse(storedMessageJson(message))).toBeInstanceOf(Object);
          }
        }),
        { numRuns: 3000 },
      );
    });
  });
});

describe("the stored background message", () => {
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  }

  describe("the stored background message", () => {
    it("is written after its time, as JSON text, and read back once", async () => {
      const calls: CallLog = [];
      const preferences = fakePreferences(calls);
      await storeBackgroundMessage(preferences, fullPushMessage, new Date(2024, 4, 1, 14, 3, 22, 123));

      expect(calls).toEqual([
        "preferences.writeText(background_message_update_time, 2024-05-01 14:03:22.123)",
        `preferences.writeText(background_message, ${storedMessageJson(fullPushMessage)})`,
      ]);

      await expect(readStoredBackgroundMessage(preferences)).resolves.toEqual(fullPushMessage);
      await settle();
      expect(calls.slice(2)).toEqual(["preferences.remove(background_message)"]);
      expect(preferences.stored.has("background_message_update_time")).toBe(true);
      await expect(readStoredBackgroundMessage(preferences)).resolves.toBeNull();
    });

    it("keeps only the last of two messages", async () => {
      const preferences = fakePreferences([]);
      await storeBackgroundMessage(preferences, pushMessageWith({ id: "first", title: "One" }), new Date(2024, 0, 1));
      await storeBackgroundMessage(preferences, pushMessageWith({ id: "second", title: "Two" }), new Date(2024, 0, 2));

      expect(preferences.stored.get("background_message_update_time")).toBe("2024-01-02 00:00:00.000");
      await expect(readStoredBackgroundMessage(preferences)).resolves.toEqual(
        pushMessageWith({ id: "second", title: "Two" }),
      );
    });

    it.each([
      ["nothing stored", {}],
      ["a stored number", { background_message: 12 }],
      ["a stored truth value", { background_message: true }],
      ["text that is not JSON", { background_message: "{oops" }],
      ["JSON that is not an object", { background_message: "[1,2]" }],
      ["an object that is not a message", { background_message: '{"messageId":7}' }],
    ])("gives none for %s and leaves the store as it was", async (_case, seed: Record<string, unknown>) => {
      const calls: CallLog = [];
      const preferences = fakePreferences(calls, {
        ...seed,
        background_message_update_time: "2024-05-01 14:03:22.123",
      });
      await expect(readStoredBackgroundMessage(preferences)).resolves.toBeNull();
      await settle();
      expect(calls).toEqual([]);
      expect(Object.fromEntries(preferences.stored)).toEqual({
        ...seed,
        background_message_update_time: "2024-05-01 14:03:22.123",
      });
    });

    it("gives none when the store cannot be opened", async () => {
      const preferences = fakePreferences([], { background_message: storedMessageJson(fullPushMessage) }, () =>
        Promise.reject(new Error("no storage")),
      );
      await expect(readStoredBackgroundMessage(preferences)).resolves.toBeNull();
      expect(preferences.stored.has("background_message")).toBe(true);
    });

    it("ends at the first failed write, keeping what was written", async () => {
      const preferences = fakePreferences([]);
      const store = await preferences.instance();
      jest.spyOn(store, "writeText").mockImplementation(async (key) => {
        if (key === "background_message") {
          throw new Error("disk full");
        }
        preferences.stored.set(key, "written");
      });
      await expect(storeBackgroundMessage(preferences, fullPushMessage, new Date())).rejects.toThrow("disk full");
      expect(Object.fromEntries(preferences.stored)).toEqual({ background_message_update_time: "written" });
    });
  });
});
