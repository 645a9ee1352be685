import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import { memoryPreferences } from "./memoryPreferences";
import type { PreferenceValue, Preferences } from "./types";

export interface FakePreferences extends Preferences {
  /** What the device's storage holds; a test may seed it with values of any type. */
  readonly stored: Map<string, unknown>;
}

/**
 * Preferences whose store opens when `answer` completes (a failed answer is a
 * store that cannot be opened). Writes are logged as "preferences.writeInteger(fontSize, 2)".
 */
export function fakePreferences(
  calls: CallLog,
  seed: Record<string, unknown> = {},
  answer: Answer = answerAtOnce,
): FakePreferences {
  const stored = new Map<string, unknown>(Object.entries(seed));
  const kindOf = (value: PreferenceValue) =>
    typeof value === "number" ? "Integer" : typeof value === "boolean" ? "Boolean" : "Text";
  let opened: ReturnType<Preferences["instance"]> | null = null;
  return {
    stored,
    instance() {
      opened ??= answer().then(() =>
        memoryPreferences(new Map(stored), {
          async save(key, value) {
            calls.push(`preferences.write${kindOf(value)}(${key}, ${String(value)})`);
            stored.set(key, value);
          },
          async delete(key) {
            calls.push(`preferences.remove(${key})`);
            stored.delete(key);
          },
        }),
      );
      return opened;
    },
  };
}
