type Unsubscribe = () => void;

/**
 * The browser's session history of the app's own window. Each entry carries an
 * address (a path from the root, with its query) and a state of the app's own.
 */
export interface BrowserHistory {
  /** False where there is no browser history to keep (the phones): every call below then does nothing. */
  readonly present: boolean;
  /** The address of the current entry: its path and query, as "/news/40123". */
  currentPath(): string;
  /** The state the app stored with the current entry; null when it stored none. */
  currentState(): unknown;
  /** Adds an entry after the current one, dropping those after it. */
  push(path: string, state: unknown): void;
  /** Gives the current entry a new address and state. */
  replace(path: string, state: unknown): void;
  /** Goes back to the app's previous entry, past any that a frame in the page added; `onPop` tells when it is there. */
  back(): void;
  /** `listener` hears of every move to another entry by Back, Forward or `back()`, with that entry's state. */
  onPop(listener: (state: unknown) => void): Unsubscribe;
}
