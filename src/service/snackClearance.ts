/**
 * The bars at the bottom of the pages (the bottom bar, the player bar), by
 * the depth of their page in the navigator's stack: the snack host sits above
 * the bars of the deepest page that has any, which is the page on top or, under
 * a dialog that lets it show through, the page below the dialog.
 */
export class SnackClearance {
  private readonly bars = new Map<string, { depth: number; height: number }>();
  private readonly listeners = new Set<() => void>();
  private height = 0;

  /** Records (or updates) the height of one bar, named by `owner`, on the page at `depth`. */
  hold = (owner: string, depth: number, height: number): void => {
    this.bars.set(owner, { depth, height });
    this.changed();
  };

  release = (owner: string): void => {
    if (this.bars.delete(owner)) {
      this.changed();
    }
  };

  /** How far above the window's bottom a snack message sits. */
  current = (): number => this.height;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    const bars = [...this.bars.values()];
    const top = Math.max(-1, ...bars.map((bar) => bar.depth));
    const height = bars.filter((bar) => bar.depth === top).reduce((sum, bar) => sum + bar.height, 0);
    if (height !== this.height) {
      this.height = height;
      this.listeners.forEach((listener) => listener());
    }
  }
}

export const snackClearance = new SnackClearance();
