import * as fc from "fast-check";

import { messageFromStoredJson, storedMessageJson } from "./storedMessage";
import { fullPushMessage } from "../testing/testMessages";

// Whatever lies under "background_message" (another app version's format, a
// half-written text, a hand edit), reading it gives a message or none.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The stored JSON of a full message with the value at one spot, chosen by `picks`, replaced. */
function withReplacedValue(picks: readonly number[], replacement: Json): Json {
  const root = JSON.parse(storedMessageJson(fullPushMessage)) as Json;
  let holder = root;
  for (const pick of picks) {
    if (typeof holder !== "object" || holder === null) {
      break;
    }
    const keys = Object.keys(holder);
    const key = keys[pick % keys.length];
    if (key === undefined) {
      break;
    }
    const next: Json | undefined = (holder as Record<string, Json>)[key];
    if (typeof next !== "object" || next === null) {
      (holder as Record<string, Json>)[key] = replacement;
      return root;
    }
    holder = next;
  }
  return root;
}

const storedTexts = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .tuple(fc.array(fc.nat(), { minLength: 1, maxLength: 4 }), fc.jsonValue())
    .map(([picks, value]) => JSON.stringify(withReplacedValue(picks, value as Json))),
  fc
    .tuple(fc.nat(), fc.constant(storedMessageJson(fullPushMessage)))
    .map(([cut, text]) => text.slice(0, cut % text.length)),
  fc.nat({ max: 20_000 }).map((depth) => "[".repeat(depth) + "]".repeat(depth)),
);

describe("messageFromStoredJson on any text", () => {
  it("gives a message or none, never a failure", () => {
    fc.assert(
      fc.property(storedTexts, (text) => {
        const message = messageFromStoredJson(text);
        if (message !== null) {
          expect(JSON.parse(storedMessageJson(message))).toBeInstanceOf(Object);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
