import type { PreferenceValue, PreferencesStore, StoredRead } from "./types";

/** Where the held values are kept for good. */
interface PreferencesStorage {
  save(key: string, value: PreferenceValue): Promise<void>;
  delete(key: string): Promise<void>;
}

function typed<T extends PreferenceValue>(
  held: Map<string, unknown>,
  key: string,
  isType: (raw: unknown) => raw is T,
): StoredRead<T> {
  if (!held.has(key)) {
    return { kind: "absent" };
  }
  const raw = held.get(key);
  return isType(raw) ? { kind: "value", value: raw } : { kind: "wrongType" };
}

const isInteger = (raw: unknown): raw is number => typeof raw === "number" && Number.isSafeInteger(raw);
const isBoolean = (raw: unknown): raw is boolean => typeof raw === "boolean";
const isText = (raw: unknown): raw is string => typeof raw === "string";

/**
 * A preferences store over the values read when it was opened. `held` maps
 * each key to its decoded value; a value that is none of the three kinds (or
 * could not be decoded) is kept so that a read of it reports the wrong type.
 */
export function heldPreferences(held: Map<string, unknown>, storage: PreferencesStorage): PreferencesStore {
  function write(key: string, value: PreferenceValue): Promise<void> {
    held.set(key, value);
    return storage.save(key, value);
  }
  return {
    contains: (key) => held.has(key),
    readInteger: (key) => typed(held, key, isInteger),
    readBoolean: (key) => typed(held, key, isBoolean),
    readText: (key) => typed(held, key, isText),
    writeInteger(key, value) {
      if (!isInteger(value)) {
        return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
      }
      return write(key, value);
    },
    writeBoolean: write,
    writeText: write,
    remove(key) {
      held.delete(key);
      return storage.delete(key);
    },
  };
}
