/*
 * Pins down the JSON messages exchanged with the player's frame: what each incoming one is read
 * as, which ones give null, and what the outgoing ones contain. It also checks how progress that
 * arrives in parts is merged into one known position and length.
 */
import { commandMessage, listeningMessage, parseWidgetMessage, updatedProgress } from "./widgetMessages";

describe("parseWidgetMessage", () => {
  // Each row gives a message before encoding and the event read from it. In a delivery, a field
  // that cannot be used becomes null by itself and the event still stands, as with the text "12"
  // or the length -1.
  it.each([
    ["the ready event", { event: "onReady", info: null }, { kind: "ready" }],
    ["a change to playing", { event: "onStateChange", info: 1 }, { kind: "state", state: "playing" }],
    ["a change to not started", { event: "onStateChange", info: -1 }, { kind: "state", state: "unstarted" }],
    ["an error", { event: "onError", info: 150 }, { kind: "error", code: "150" }],
    [
      "the position, length and state",
      { event: "infoDelivery", info: { currentTime: 12.5, duration: 252, playerState: 2 } },
      { kind: "progress", positionSeconds: 12.5, durationSeconds: 252, state: "paused" },
    ],
    [
      "a delivery with neither times nor state",
      { event: "initialDelivery", info: { volume: 100 } },
      { kind: "progress", positionSeconds: null, durationSeconds: null, state: null },
    ],
    [
      "a delivery with times that are not numbers of seconds",
      { event: "infoDelivery", info: { currentTime: "12", duration: -1, playerState: 9 } },
      { kind: "progress", positionSeconds: null, durationSeconds: null, state: null },
    ],
  ])("reads %s", (_, message, expected) => {
    // Encoded first because the parser reads text; an object is ignored even with a known event
    // name, as a case below shows.
    expect(parseWidgetMessage(JSON.stringify(message))).toEqual(expected);
  });

  // An unknown state makes the whole message null when it is all the event carries, as 7 does
  // here; the 9 inside a delivery above only leaves that event without a state.
  it.each([
    ["text that is not JSON", "{event"],
    ["a message that is not text", { event: "onReady" }],
    ["a JSON list", "[1,2]"],
    ["another event", JSON.stringify({ event: "apiInfoDelivery", info: {} })],
    ["an unknown state", JSON.stringify({ event: "onStateChange", info: 7 })],
    ["a delivery without info", JSON.stringify({ event: "infoDelivery" })],
  ])("ignores %s", (_, data) => {
    expect(parseWidgetMessage(data)).toBeNull();
  });
});

describe("messages to the frame", () => {
  it("greets and calls in the widget channel with the player's id", () => {
    // Parsed back before comparing, so the order of the keys does not matter.
    expect(JSON.parse(listeningMessage("7"))).toEqual({ event: "listening", id: "7", channel: "widget" });
    expect(JSON.parse(commandMessage("7", "seekTo", [30, true]))).toEqual({
      event: "command",
      func: "seekTo",
      args: [30, true],
      id: "7",
      channel: "widget",
    });
  });
});

describe("updatedProgress", () => {
  it("keeps what a message leaves out, as the frame sends only what changed", () => {
    // Starts with nothing known. The second message brings only 12.5, so the length 250 stays; the
    // third brings only 251, so the position 12.5 stays.
    const none = { positionSeconds: null, durationSeconds: null };
    const first = updatedProgress(none, { positionSeconds: 0, durationSeconds: 250 });
    const playing = updatedProgress(first, { positionSeconds: 12.5, durationSeconds: null });
    const longer = updatedProgress(playing, { positionSeconds: null, durationSeconds: 251 });
    // Compares all three results at the end, so a merge that changed its input in place would fail
    // here.
    expect([first, playing, longer]).toEqual([
      { positionSeconds: 0, durationSeconds: 250 },
      { positionSeconds: 12.5, durationSeconds: 250 },
      { positionSeconds: 12.5, durationSeconds: 251 },
    ]);
  });
});
