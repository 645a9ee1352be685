import { speechRates, type Speech } from "./types";

/** How long the browser is given to list its voices, which some load after the page. */
const voicesWaitMs = 1500;

/** Chromium speaks no text of more than 32,767 characters. */
const longestBrowserUtterance = 32_767;

function voicesListed(synthesis: SpeechSynthesis): Promise<boolean> {
  if (synthesis.getVoices().length > 0) {
    return Promise.resolve(true);
  }
  return new Promise((answer) => {
    const listed = () => {
      clearTimeout(timer);
      synthesis.removeEventListener("voiceschanged", listed);
      answer(synthesis.getVoices().length > 0);
    };
    const timer = setTimeout(listed, voicesWaitMs);
    synthesis.addEventListener("voiceschanged", listed);
  });
}

/**
 * The Web Speech API's synthesis, one utterance at a time: a new one cancels
 * the one before, whose events are no longer passed on. A browser without
 * it, or without a voice, has no voice.
 */
export function browserSpeech(
  synthesis: SpeechSynthesis | undefined,
  SpokenText: typeof SpeechSynthesisUtterance | undefined,
): Speech {
  let current: SpeechSynthesisUtterance | null = null;
  return {
    longestUtterance: longestBrowserUtterance,
    rates: speechRates,
    hasVoice: () =>
      synthesis === undefined || SpokenText === undefined ? Promise.resolve(false) : voicesListed(synthesis),
    speak(utterance) {
      if (synthesis === undefined || SpokenText === undefined) {
        utterance.onInterrupted("no speech synthesis");
        return;
      }
      const spoken = new SpokenText(utterance.text);
      spoken.rate = utterance.rate;
      spoken.onboundary = (event) => {
        if (current === spoken && event.name === "word") {
          utterance.onWord(event.charIndex);
        }
      };
      spoken.onend = () => {
        if (current === spoken) {
          current = null;
          utterance.onDone();
        }
      };
      spoken.onerror = (event) => {
        if (current === spoken) {
          current = null;
          utterance.onInterrupted(event.error);
        }
      };
      current = spoken;
      synthesis.cancel();
      synthesis.speak(spoken);
      // Chromium keeps a synthesis paused by another page paused for every new utterance.
      if (synthesis.paused) {
        synthesis.resume();
      }
    },
    stop() {
      current = null;
      synthesis?.cancel();
    },
  };
}

/** This browser's speech synthesis. */
export const speech: Speech = browserSpeech(globalThis.speechSynthesis, globalThis.SpeechSynthesisUtterance);
