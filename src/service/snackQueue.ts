/** How long each snack message stays on screen, in milliseconds. */
export const snackDuration = 2500;

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * The messages of the app's one snack-bar host: one shown at a time, for
 * `snackDuration` each, the others waiting in the order they came.
 */
export class SnackQueue {
  private readonly waiting: SnackMessage[] = [];
  private readonly listeners = new Set<() => void>();
  private shown: SnackMessage | null = null;
  private lastId = 0;

  show = (text: string): void => {
    this.lastId += 1;
    const message = { id: this.lastId, text };
    if (this.shown === null) {
      this.present(message);
    } else {
      this.waiting.push(message);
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

  private present(message: SnackMessage | null): void {
    this.shown = message;
    this.listeners.forEach((listener) => listener());
    if (message !== null) {
      setTimeout(() => this.present(this.waiting.shift() ?? null), snackDuration);
    }
  }
}

export const snackQueue = new SnackQueue();
