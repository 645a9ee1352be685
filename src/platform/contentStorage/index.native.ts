import type { ContentStorage } from "./types";

// Values are kept as JSON texts under prefixed keys, apart from the
// preferences' keys in the same AsyncStorage.
const keyPrefix = "corvane.content.";

// The native module is loaded on first use, so that importing this layer needs none.
async function storage() {
  const { default: asyncStorage } = await import("@react-native-async-storage/async-storage");
  return asyncStorage;
}

export const contentStorage: ContentStorage = {
  async get(key) {
    const text = await (await storage()).getItem(keyPrefix + key);
    // A text that is not JSON fails the read, as a damaged storage does.
    return text === null ? undefined : (JSON.parse(text) as unknown);
  },
  async set(key, value) {
    await (await storage()).setItem(keyPrefix + key, JSON.stringify(value));
  },
  async delete(key) {
    await (await storage()).removeItem(keyPrefix + key);
  },
  async keys() {
    const stored = await (await storage()).getAllKeys();
    return stored.filter((key) => key.startsWith(keyPrefix)).map((key) => key.slice(keyPrefix.length));
  },
};
