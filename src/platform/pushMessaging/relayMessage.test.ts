/*
 * Checks how the text of a relay event becomes a push message: which parts are copied, what stands
 * in for absent ones and which events are refused with null. Expected messages are spread from the
 * empty records, so fields the relay does not send are compared too.
 */
import { emptyAndroidNotification, emptyNotification, emptyPushMessage } from "./message";
import { pushMessageFromRelay } from "./relayMessage";

describe("pushMessageFromRelay", () => {
  // The relay sends the picture as notification.imageUrl, and it must come out as
  // android.imageUrl, with the other Android fields null.
  it("takes the id, the notification with its picture in the Android part, and the data", () => {
    const event = JSON.stringify({
      messageId: "relay-1",
      notification: { title: "Harbour festival", body: "Saturday", imageUrl: "http://127.0.0.1/media/p.png" },
      data: { article: "4711" },
    });
    expect(pushMessageFromRelay(event)).toEqual({
      ...emptyPushMessage,
      messageId: "relay-1",
      data: { article: "4711" },
      notification: {
        ...emptyNotification,
        title: "Harbour festival",
        body: "Saturday",
        android: { ...emptyAndroidNotification, imageUrl: "http://127.0.0.1/media/p.png" },
      },
    });
  });

  // Absent parts are no error: without a picture the whole Android part stays null, and a missing
  // id gives a null messageId instead of a refused event.
  it.each([
    [
      "a data-only message",
      { messageId: "d", data: { title: "T" } },
      { ...emptyPushMessage, messageId: "d", data: { title: "T" } },
    ],
    [
      "a notification without picture",
      { messageId: "n", notification: { title: "T" } },
      { ...emptyPushMessage, messageId: "n", notification: { ...emptyNotification, title: "T" } },
    ],
    ["a message without id", { notification: null }, emptyPushMessage],
  ])("reads %s", (_case, event, message) => {
    expect(pushMessageFromRelay(JSON.stringify(event))).toEqual(message);
  });

  // One value of the wrong type refuses the whole event, not just that field. The first text fails
  // in JSON.parse, the list parses but is not accepted as an object, and the others fail the check
  // of a single field.
  it.each([
    ["not JSON", "data"],
    ["a list", "[]"],
    ["an id that is a number", '{"messageId":1}'],
    ["a notification that is a text", '{"messageId":"x","notification":"hi"}'],
    ["a title that is a number", '{"messageId":"x","notification":{"title":5}}'],
    ["a picture that is an object", '{"messageId":"x","notification":{"imageUrl":{}}}'],
    ["data holding a number", '{"messageId":"x","data":{"n":1}}'],
  ])("skips an event with %s", (_case, event) => {
    expect(pushMessageFromRelay(event)).toBeNull();
  });
});
