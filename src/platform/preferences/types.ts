/** The kinds of value the store keeps, each read back with its own type. */
export type PreferenceValue = number | boolean | string;

/** What a typed read found under a key. */
export type StoredRead<T> =
  { readonly kind: "value"; readonly value: T } | { readonly kind: "absent" } | { readonly kind: "wrongType" };

/**
 * The app's key-value preferences, kept in memory once the store is open:
 * reads answer at once, writes change the values in memory at once and reach the
 * device's storage when their promise completes.
 */
export interface PreferencesStore {
  contains(key: string): boolean;
  readInteger(key: string): StoredRead<number>;
  readBoolean(key: string): StoredRead<boolean>;
  readText(key: string): StoredRead<string>;
  writeInteger(key: string, value: number): Promise<void>;
  writeBoolean(key: string, value: boolean): Promise<void>;
  writeText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Preferences {
  /** The store, opened on the first call; every call answers with the same instance. Fails when it cannot be opened. */
  instance(): Promise<PreferencesStore>;
}
