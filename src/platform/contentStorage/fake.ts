import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { ContentStorage } from "./types";

export interface FakeContentStorage extends ContentStorage {
  /** What the storage holds; a test may seed it with values of any shape. */
  readonly stored: Map<string, unknown>;
  /** While true, every write fails as a full IndexedDB does ("QuotaExceededError"). */
  full: boolean;
  /** Keys whose read fails, as a damaged entry does. */
  readonly unreadable: Set<string>;
}

function quotaExceeded(): Error {
  const failure = new Error("The quota has been exceeded.");
  failure.name = "QuotaExceededError";
  return failure;
}

/**
 * A storage in memory whose every operation completes when `answer` does and
 * is logged as "contentStorage.set(newsFeed)". Written values go through a
 * JSON round trip, so a value that does not survive one reads back changed.
 */
export function fakeContentStorage(
  calls: CallLog,
  seed: Record<string, unknown> = {},
  answer: Answer = answerAtOnce,
): FakeContentStorage {
  const stored = new Map<string, unknown>(Object.entries(seed));
  const unreadable = new Set<string>();
  const storage: FakeContentStorage = {
    stored,
    full: false,
    unreadable,
    async get(key) {
      calls.push(`contentStorage.get(${key})`);
      await answer();
      if (unreadable.has(key)) {
        throw new SyntaxError(`${key}: the stored text is not JSON`);
      }
      return stored.get(key);
    },
    async set(key, value) {
      calls.push(`contentStorage.set(${key})`);
      await answer();
      if (storage.full) {
        throw quotaExceeded();
      }
      stored.set(key, JSON.parse(JSON.stringify(value)) as unknown);
      unreadable.delete(key);
    },
    async delete(key) {
      calls.push(`contentStorage.delete(${key})`);
      await answer();
      stored.delete(key);
      unreadable.delete(key);
    },
    async keys() {
      calls.push("contentStorage.keys()");
      await answer();
      return [...new Set([...stored.keys(), ...unreadable])];
    },
  };
  return storage;
}
