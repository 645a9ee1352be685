import type { CallLog } from "../callLog";
import { browserSpeech } from "./browserSpeech";

/** A spoken text as the browser holds it: the handlers the speech sets on it. */
class SpokenText {
  rate = 1;
  onboundary: ((event: { name: string; charIndex: number }) => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/** A synthesis that records what it is asked and keeps what it speaks, with the voices the test gives it. */
function synthesisWith(voices: unknown[], calls: CallLog) {
  const listeners = new Set<() => void>();
  const spoken: SpokenText[] = [];
  const synthesis = {
    paused: false,
    getVoices: () => voices,
    speak(text: SpokenText) {
      calls.push(`speak(${text.rate}, ${text.text})`);
      spoken.push(text);
    },
    cancel() {
      calls.push("cancel()");
      // The browser ends what it was speaking with an error event.
      spoken.at(-1)?.onerror?.({ error: "interrupted" });
    },
    resume() {
      calls.push("resume()");
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const speech = browserSpeech(
    synthesis as unknown as SpeechSynthesis,
    SpokenText as unknown as typeof SpeechSynthesisUtterance,
  );
  return { speech, synthesis, spoken, listeners };
}

const told = (calls: CallLog) => ({
  text: "",
  rate: 1,
  onWord: (index: number) => calls.push(`word ${index}`),
  onDone: () => calls.push("done"),
  onInterrupted: (reason: string) => calls.push(`interrupted ${reason}`),
});

describe("browserSpeech", () => {
  afterEach(() => jest.useRealTimers());

  it("has a voice once the browser lists one, asking again when the list changes or after a while", async () => {
    jest.useFakeTimers();
    const voices: unknown[] = [];
    const { speech, listeners } = synthesisWith(voices, []);
    const first = speech.hasVoice();
    voices.push({ name: "English" });
    listeners.forEach((listener) => listener());
    await expect(first).resolves.toBe(true);
    expect(listeners.size).toBe(0);

    const none = synthesisWith([], []).speech.hasVoice();
    jest.advanceTimersByTime(1500);
    await expect(none).resolves.toBe(false);
  });

  it("has no voice, and speaks nothing, where the browser has no speech synthesis", async () => {
    const calls: CallLog = [];
    const speech = browserSpeech(undefined, undefined);
    await expect(speech.hasVoice()).resolves.toBe(false);
    speech.speak({ ...told(calls), text: "Hello" });
    expect(calls).toEqual(["interrupted no speech synthesis"]);
  });

  it("speaks at the rate asked, tells words and the end, and nothing of a text it cut or stopped", () => {
    const calls: CallLog = [];
    const { speech, synthesis, spoken } = synthesisWith([{ name: "English" }], calls);
    speech.speak({ ...told(calls), text: "One two", rate: 1.5 });
    spoken[0]?.onboundary?.({ name: "word", charIndex: 4 });
    spoken[0]?.onboundary?.({ name: "sentence", charIndex: 0 });
    synthesis.paused = true;
    speech.speak({ ...told(calls), text: "Three" });
    spoken[0]?.onend?.();
    spoken[1]?.onend?.();
    speech.speak({ ...told(calls), text: "Four" });
    speech.stop();
    spoken[2]?.onend?.();
    expect(calls).toEqual([
      "cancel()",
      "speak(1.5, One two)",
      "word 4",
      "cancel()",
      "speak(1, Three)",
      "resume()",
      "done",
      "cancel()",
      "speak(1, Four)",
      "resume()",
      "cancel()",
    ]);
  });

  it("tells a failure of the text being spoken", () => {
    const calls: CallLog = [];
    const { speech, spoken } = synthesisWith([{ name: "English" }], calls);
    speech.speak({ ...told(calls), text: "One" });
    spoken[0]?.onerror?.({ error: "audio-busy" });
    expect(calls.at(-1)).toBe("interrupted audio-busy");
  });
});
