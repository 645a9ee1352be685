import * as ExpoSpeech from "expo-speech";

import { speechRates, type LoadSpeech, type Speech } from "./types";

/** Counts the utterances, so that the callbacks of a cut one are dropped. */
let spokenCount = 0;

/**
 * expo-speech: the platform's text-to-speech engine (Android's
 * TextToSpeech, iOS's AVSpeechSynthesizer). Each utterance stops the one
 * before; a stopped one's callbacks are dropped, as are its "stopped" ones.
 */
const expoSpeech: Speech = {
  longestUtterance: ExpoSpeech.maxSpeechInputLength,
  rates: speechRates,
  hasVoice: () =>
    ExpoSpeech.getAvailableVoicesAsync().then(
      (voices) => voices.length > 0,
      () => false,
    ),
  speak(utterance) {
    spokenCount += 1;
    const mine = spokenCount;
    const current = () => mine === spokenCount;
    void ExpoSpeech.stop();
    ExpoSpeech.speak(utterance.text, {
      rate: utterance.rate,
      onBoundary: (event: { charIndex: number }) => {
        if (current()) {
          utterance.onWord(event.charIndex);
        }
      },
      onDone: () => {
        if (current()) {
          utterance.onDone();
        }
      },
      onError: (error: Error) => {
        if (current()) {
          utterance.onInterrupted(error.message);
        }
      },
    });
  },
  stop() {
    spokenCount += 1;
    void ExpoSpeech.stop();
  },
};

export const loadSpeech: LoadSpeech = () => Promise.resolve(expoSpeech);
