/** How long each snack message stays on screen, in milliseconds. */
export const snackDuration = 2500;

/**
 * The most messages the queue holds, the one on screen included: a burst of
 * failures shows at most this many in turn (7.5 seconds), not one per failure.
 */
const snackQueueLimit = 3;

interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * The messages of the app's one snack-bar host: one shown at a time, for
 * `snackDuration` each, the others waiting in the order they came. A message
 * whose text is waiting already is not queued again, nor one that comes while
 * the queue is full.
 */
export class SnackQueue {
  private readonly waiting: SnackMessage[] = [];
  private readonly listeners = new Set<() => void>();
  private shown: SnackMessage | null = null;
  private lastId = 0;

  show = (text: string): void => {
    if (this.shown === null) {
      this.present(this.message(text));
      return;
    }
    const queued = 1 + this.waiting.length;
    if (queued < snackQueueLimit && !this.waiting.some((message) => message.text === text)) {
      this.waiting.push(this.message(text));
    }
  };

  /** The message on screen now, or null. */
  current = (): SnackMessage | null => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private message(text: string): SnackMessage {
    this.lastId += 1;
    return { id: this.lastId, text };
  }

  private present(message: SnackMessage | null): void {
    this.shown = message;
    this.listeners.forEach((listener) => listener());
    if (message !== null) {
      setTimeout(() => this.present(this.waiting.shift() ?? null), snackDuration);
    }
  }
}

export const snackQueue = new SnackQueue();
