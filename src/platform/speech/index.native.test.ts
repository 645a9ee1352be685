import * as ExpoSpeech from "expo-speech";

import type { CallLog } from "../callLog";
import { loadSpeech } from "./index.native";

jest.mock("expo-speech", () => ({
  maxSpeechInputLength: 4000,
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
}));

const speak = jest.mocked(ExpoSpeech.speak);
const voices = jest.mocked(ExpoSpeech.getAvailableVoicesAsync);

/** The callbacks expo-speech was given with its `n`th text, as the phones call them. */
const optionsOf = (n: number) =>
  (speak.mock.calls[n]?.[1] ?? {}) as {
    onBoundary?: (event: { charIndex: number }) => void;
    onDone?: () => void;
    onError?: (error: Error) => void;
  };

const told = (calls: CallLog, text: string) => ({
  text,
  rate: 1.25,
  onWord: (index: number) => calls.push(`${text}: word ${index}`),
  onDone: () => calls.push(`${text}: done`),
  onInterrupted: (reason: string) => calls.push(`${text}: interrupted ${reason}`),
});

describe("the phones' voice", () => {
  beforeEach(() => speak.mockClear());

  it.each<[string, () => Promise<never[] | { identifier: string }[]>, boolean]>([
    ["has a voice when the engine lists one", async () => [{ identifier: "en-GB" }], true],
    ["has none when it lists none", async () => [], false],
    ["has none when it cannot list them", () => Promise.reject(new Error("no engine")), false],
  ])("%s", async (_, listed, has) => {
    voices.mockImplementation(listed as typeof ExpoSpeech.getAvailableVoicesAsync);
    await expect((await loadSpeech()).hasVoice()).resolves.toBe(has);
  });

  it("speaks at the rate asked and tells back only what the text being spoken reports", async () => {
    const calls: CallLog = [];
    const speech = await loadSpeech();
    speech.speak(told(calls, "one"));
    expect(speak).toHaveBeenLastCalledWith("one", expect.objectContaining({ rate: 1.25 }));
    optionsOf(0).onBoundary?.({ charIndex: 3 });
    speech.speak(told(calls, "two"));
    optionsOf(0).onDone?.();
    optionsOf(1).onError?.(new Error("engine died"));
    speech.speak(told(calls, "three"));
    speech.stop();
    optionsOf(2).onDone?.();
    expect(calls).toEqual(["one: word 3", "two: interrupted engine died"]);
    expect(speech.longestUtterance).toBe(4000);
  });
});
