/**
 * The device's storage for the content the app keeps between runs: values
 * made only of JSON's kinds (objects, lists, texts, numbers, truth values,
 * null), each under a text key. Every operation fails when the storage does
 * (a full storage fails the write); nothing is retried.
 */
export interface ContentStorage {
  /** The value under `key`, or undefined when there is none. */
  get(key: string): Promise<unknown>;
  /** Keeps `value`, which must survive a JSON round trip, under `key`. */
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  keys(): Promise<string[]>;
}
