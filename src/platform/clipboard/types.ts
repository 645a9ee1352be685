export interface Clipboard {
  /** Puts `text` on the clipboard; fails when the platform refused it. */
  writeText(text: string): Promise<void>;
}
