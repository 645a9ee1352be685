import type { PreferenceValue, PreferencesStore, StoredRead } from "./types";

/** Where the values are kept for good. */
interface PreferencesStorage {
  save(key: string, value: PreferenceValue): Promise<void>;
  delete(key: string): Promise<void>;
}

function typed<T extends PreferenceValue>(
  values: Map<string, unknown>,
  key: string,
  isType: (raw: unknown) => raw is T,
): StoredRead<T> {
  if (!values.has(key)) {
    return { kind: "absent" };
  }
  const raw = values.get(key);
  return isType(raw) ? { kind: "value", value: raw } : { kind: "wrongType" };
}

const isInteger = (raw: unknown): raw is number => typeof raw === "number" && Number.isSafeInteger(raw);
const isBoolean = (raw: unknown): raw is boolean => typeof raw === "boolean";
const isText = (raw: unknown): raw is string => typeof raw === "string";

/**
 * A preferences store over the values read when it was opened. `values` maps
 * each key to its decoded value; a value that is none of the three kinds (or
 * could not be decoded) is kept so that a read of it reports the wrong type.
 */
export function memoryPreferences(values: Map<string, unknown>, storage: PreferencesStorage): PreferencesStore {
  function write(key: string, value: PreferenceValue): Promise<void> {
    values.set(key, value);
    return storage.save(key, value);
  }
  return {
    contains: (key) => values.has(key),
    readInteger: (key) => typed(values, key, isInteger),
    readBoolean: (key) => typed(values, key, isBoolean),
    readText: (key) => typed(values, key, isText),
    writeInteger(key, value) {
      if (!isInteger(value)) {
        return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
      }
      return write(key, value);
    },
    writeBoolean: write,
    writeText: write,
    remove(key) {
      values.delete(key);
      return storage.delete(key);
    },
  };
}
