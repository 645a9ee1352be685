/** A process-wide slot that is filled exactly once; filling it again is a programming error. */
export class SetOnce<T> {
  private filled = false;
  private held: T | undefined;

  constructor(private readonly name: string) {}

  set(value: T): void {
    if (this.filled) {
      throw new Error(`${this.name} is already set`);
    }
    this.filled = true;
    this.held = value;
  }

  get isSet(): boolean {
    return this.filled;
  }

  /** The value; reading it before it is set is a programming error. */
  get(): T {
    if (!this.filled) {
      throw new Error(`${this.name} is not set yet`);
    }
    return this.held as T;
  }
}
