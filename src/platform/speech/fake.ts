import type { CallLog } from "../callLog";
import { speechRates, type Speech, type Utterance } from "./types";

/** The recording voice of tests, which a test drives through the utterance being spoken. */
export interface FakeSpeech extends Speech {
  /** The utterance being spoken, or null after it ended or was stopped. */
  readonly speaking: Utterance | null;
  /** Ends the utterance being spoken, as the voice does at its last word. */
  finish(): void;
}

/**
 * Records "speech.speak(<rate>, <text>)" and "speech.stop()"; `voice` says
 * whether there is a voice, `longestUtterance` how long a text it takes.
 */
export function fakeSpeech(calls: CallLog, voice = true, longestUtterance = 4000): FakeSpeech {
  let speaking: Utterance | null = null;
  return {
    longestUtterance,
    rates: speechRates,
    get speaking() {
      return speaking;
    },
    async hasVoice() {
      return voice;
    },
    speak(utterance) {
      calls.push(`speech.speak(${utterance.rate}, ${utterance.text})`);
      speaking = utterance;
    },
    stop() {
      calls.push("speech.stop()");
      speaking = null;
    },
    finish() {
      const done = speaking;
      speaking = null;
      done?.onDone();
    },
  };
}
