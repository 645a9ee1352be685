/** Timed waits that end early, all at once, when the service closes. */
export class Delays {
  private readonly pending = new Map<NodeJS.Timeout, () => void>();
  private ended = false;

  /** Whether the service has closed: every wait then ends at once. */
  get closed(): boolean {
    return this.ended;
  }

  wait(ms: number): Promise<void> {
    if (this.ended) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  cancelAll(): void {
    this.ended = true;
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}
