/** One text handed to the voice, with what it tells back while it speaks it. */
export interface Utterance {
  readonly text: string;
  /** 1 is the voice's normal rate; 2 twice as fast. */
  readonly rate: number;
  /** A word of `text` is about to be spoken: where it starts (a UTF-16 index). */
  onWord(charIndex: number): void;
  /** The whole text has been spoken. */
  onDone(): void;
  /** The voice stopped before the end on its own (an engine failure, or the platform took the voice away). */
  onInterrupted(reason: string): void;
}

/** The system's text-to-speech voice. */
export interface Speech {
  /** Whether there is a voice to speak with here. */
  hasVoice(): Promise<boolean>;
  /**
   * Speaks `utterance` at once, cutting off what was being spoken; nothing
   * of the cut utterance is told back after this call.
   */
  speak(utterance: Utterance): void;
  /** Stops speaking; nothing of the stopped utterance is told back after this call. */
  stop(): void;
  /** The longest text one utterance may have. */
  readonly longestUtterance: number;
  /** The rates the voice speaks well at, slowest first, with 1 among them. */
  readonly rates: readonly number[];
}

/** Brings the voice in when it is first needed: on the web its code comes in a script of its own. */
export type LoadSpeech = () => Promise<Speech>;

/** The rates offered on every platform: the engines' own ranges all hold them. */
export const speechRates: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
