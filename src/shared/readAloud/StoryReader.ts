import type { Speech } from "../../platform/speech/types";
import { longestPiece, utterancePieces } from "./utterancePieces";

/** Where a paragraph stands on the story's page: its title, its subtitle, or the body's block of that index. */
export type ParagraphPlace = "title" | "subtitle" | number;

/** One paragraph to be read: its text as spoken, and where the page shows it. */
export interface SpokenParagraph {
  readonly place: ParagraphPlace;
  readonly text: string;
}

/** A story as it is read aloud, a paragraph at a time. */
export interface SpokenStory {
  readonly id: string;
  readonly title: string;
  readonly paragraphs: readonly SpokenParagraph[];
}

/** What the views show of a reading. */
export interface ReadingState {
  readonly storyId: string;
  readonly title: string;
  /** The index of the paragraph being read (or where reading goes on), 0 when it has ended. */
  readonly paragraph: number;
  readonly paragraphs: number;
  /** Where the page shows the paragraph being read. */
  readonly place: ParagraphPlace;
  readonly playing: boolean;
  readonly rate: number;
}

interface Piece {
  readonly paragraph: number;
  readonly text: string;
}

/**
 * Reads one story aloud through `speech`, an utterance of at most a few
 * sentences at a time, the paragraphs in order. Pausing stops the voice and
 * remembers the word it had reached, where playing goes on (engines differ
 * in whether they can pause, so none is asked to); so does a change of rate.
 * A voice that stops on its own (a failure, the platform taking it away)
 * pauses the reading there. After the last paragraph the reading pauses at
 * the start again. Every change is told to `changed`.
 */
export class StoryReader {
  private readonly pieces: readonly Piece[];
  private piece = 0;
  /** Where in the piece the next utterance starts: the last word reached. */
  private wordStart = 0;
  private playing = false;
  private rate = 1;

  constructor(
    private readonly speech: Speech,
    private readonly story: SpokenStory,
    private readonly changed: (state: ReadingState) => void,
  ) {
    const limit = Math.min(speech.longestUtterance, longestPiece);
    this.pieces = story.paragraphs.flatMap((paragraph, index) =>
      utterancePieces(paragraph.text, limit).map((text) => ({ paragraph: index, text })),
    );
  }

  get state(): ReadingState {
    const paragraph = this.pieces[this.piece]?.paragraph ?? 0;
    return {
      storyId: this.story.id,
      title: this.story.title,
      paragraph,
      paragraphs: this.story.paragraphs.length,
      place: this.story.paragraphs[paragraph]?.place ?? "title",
      playing: this.playing,
      rate: this.rate,
    };
  }

  play(): void {
    if (this.playing || this.pieces.length === 0) {
      return;
    }
    this.playing = true;
    this.speakPiece();
    this.tell();
  }

  pause(): void {
    if (!this.playing) {
      return;
    }
    this.playing = false;
    this.speech.stop();
    this.tell();
  }

  /** Goes on with the next paragraph; from the last one, the reading ends. */
  next(): void {
    const paragraph = this.pieces[this.piece]?.paragraph ?? 0;
    this.moveTo(this.firstPieceOf(paragraph + 1));
  }

  /** Goes back to the paragraph before; in the first one, to its start. */
  previous(): void {
    const paragraph = this.pieces[this.piece]?.paragraph ?? 0;
    this.moveTo(this.firstPieceOf(Math.max(paragraph - 1, 0)));
  }

  setRate(rate: number): void {
    this.rate = rate;
    if (this.playing) {
      this.speakPiece();
    }
    this.tell();
  }

  /** Stops the voice for good; nothing more is told. */
  stop(): void {
    this.playing = false;
    this.speech.stop();
  }

  /** The first piece of the paragraph at `paragraph` or after it; the pieces' count when there is none. */
  private firstPieceOf(paragraph: number): number {
    const found = this.pieces.findIndex((piece) => piece.paragraph >= paragraph);
    return found === -1 ? this.pieces.length : found;
  }

  private moveTo(piece: number): void {
    this.wordStart = 0;
    if (piece >= this.pieces.length) {
      this.end();
      return;
    }
    this.piece = piece;
    if (this.playing) {
      this.speakPiece();
    }
    this.tell();
  }

  private end(): void {
    this.piece = 0;
    this.wordStart = 0;
    if (this.playing) {
      this.playing = false;
      this.speech.stop();
    }
    this.tell();
  }

  private speakPiece(): void {
    const piece = this.pieces[this.piece];
    if (piece === undefined) {
      return;
    }
    const start = this.wordStart;
    this.speech.speak({
      text: piece.text.slice(start),
      rate: this.rate,
      onWord: (charIndex) => {
        this.wordStart = start + charIndex;
      },
      onDone: () => {
        this.wordStart = 0;
        if (this.piece + 1 >= this.pieces.length) {
          this.end();
          return;
        }
        const before = piece.paragraph;
        this.piece += 1;
        this.speakPiece();
        if (this.pieces[this.piece]?.paragraph !== before) {
          this.tell();
        }
      },
      onInterrupted: () => {
        this.playing = false;
        this.tell();
      },
    });
  }

  private tell(): void {
    this.changed(this.state);
  }
}
