import { memoryPreferences } from "./memoryPreferences";
import type { Preferences, PreferencesStore } from "./types";

// Values are kept as JSON texts under prefixed keys, so a stored integer,
// truth value or text reads back with its own type.
const keyPrefix = "corvane.preferences.";

function decode(text: string | null): unknown {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function open(): Promise<PreferencesStore> {
  // The native module is loaded when the store is first asked for, so that
  // importing this layer (as every view that reads a setting does) needs none.
  const { default: storage } = await import("@react-native-async-storage/async-storage");
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(keyPrefix));
  const entries = await storage.multiGet(keys);
  const values = new Map<string, unknown>(entries.map(([key, text]) => [key.slice(keyPrefix.length), decode(text)]));
  return memoryPreferences(values, {
    save: (key, value) => storage.setItem(keyPrefix + key, JSON.stringify(value)),
    delete: (key) => storage.removeItem(keyPrefix + key),
  });
}

let opened: Promise<PreferencesStore> | null = null;

export const preferences: Preferences = {
  instance() {
    opened ??= open();
    return opened;
  },
};
