import { LosslessNumber, parse as parseLossless } from "lossless-json";

// JSON text to values whose numbers keep their written form. A number is a
// plain number when JavaScript writes its value back the way the text wrote
// it, without an exponent (7, -3, 12.5); every other number (1.0, 1e2, -0,
// 2.50, 12345678901234567890) is a LosslessNumber holding its text as
// written, so an integer stays apart from a number with a fraction or an
// exponent.
//
// The engine's JSON.parse does the reading. A number of fewer than sixteen
// digits, without an exponent and without a zero ending its fraction comes out
// of it as written. One search finds the others and puts a stand-in in their
// place: a distinct integer from 10^15 up, which no number left in the text
// can be. A walk over the parsed value swaps each stand-in for its number. A
// stand-in that the walk does not meet was inside a string or under a key
// written twice; such texts are read by lossless-json instead.

/** How deep arrays and objects may nest; a reply's records need three levels. */
export const deepestNesting = 100;

/** A JSON text whose arrays and objects nest deeper than `deepestNesting`. */
export class JsonNestingError extends Error {
  override name = "JsonNestingError";

  constructor() {
    super(`the JSON nests deeper than ${deepestNesting} levels`);
  }
}

const standInBase = 1e15;
const integerPart = String.raw`(?:0|[1-9]\d*)`;
const unsureNumber = `-?(?:${[
  String.raw`(?=[\d.]{16})${integerPart}(?:\.\d+)?`, // sixteen or more digits and points
  String.raw`${integerPart}(?:\.\d+)?[eE][+-]?\d+`, // an exponent
  String.raw`${integerPart}\.\d*0`, // a fraction ending in zero
  String.raw`0\.0{6}\d*`, // under a millionth, which JavaScript writes with an exponent
].join("|")})`;
// A number stands where a value does: after "[", "," or ":", before ",", "]" or "}".
// The look-ahead for its first character lets the engine pass over most of
// those places without trying the alternatives (a millisecond in 2 MB).
const unsureNumbers = new RegExp(String.raw`([:,[][ \t\n\r]*)(?=[-\d])(${unsureNumber})(?=[ \t\n\r]*[,\]}])`, "g");
const opensArrayOrObject = /^[ \t\n\r]*[[{]/;

/** A number token as the decoded value: plain when JavaScript writes it back as written, else a LosslessNumber. */
function numberOf(written: string): number | LosslessNumber {
  const value = Number(written);
  return String(value) === written && !/[eE]/.test(written) ? value : new LosslessNumber(written);
}

/** Swaps stand-ins for their numbers in a parsed value, bounding its nesting; `met` counts the stand-ins met. */
class StandInWalk {
  met = 0;

  constructor(private readonly numbers: readonly string[]) {}

  private restored(value: number): unknown {
    if (value >= standInBase && Number.isInteger(value)) {
      const written = this.numbers[value - standInBase];
      if (written !== undefined) {
        this.met += 1;
        return numberOf(written);
      }
    }
    // JavaScript writes -0 as "0".
    return Object.is(value, -0) ? new LosslessNumber("-0") : value;
  }

  walk(value: object, depth: number): void {
    if (depth === deepestNesting) {
      throw new JsonNestingError();
    }
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index += 1) {
        const entry: unknown = value[index];
        if (typeof entry === "number") {
          value[index] = this.restored(entry);
        } else if (typeof entry === "object" && entry !== null) {
          this.walk(entry, depth + 1);
        }
      }
      return;
    }
    const object = value as Record<string, unknown>;
    // for-in makes no array of keys per object; a parsed object inherits no enumerable keys.
    for (const key in object) {
      const entry = object[key];
      if (typeof entry === "number") {
        const restored = this.restored(entry);
        if (restored !== entry) {
          // A "__proto__" key is an own property here, so this sets it and not the prototype.
          object[key] = restored;
        }
      } else if (typeof entry === "object" && entry !== null) {
        this.walk(entry, depth + 1);
      }
    }
  }
}

function parseWithLosslessJson(text: string): unknown {
  // A repeated key keeps its last value, as the standard JSON reader does.
  return parseLossless(text, null, { onDuplicateKey: ({ newValue }) => newValue, parseNumber: numberOf });
}

/** Parses JSON text; a text that is not JSON throws. */
export function parseJson(text: string): unknown {
  if (!opensArrayOrObject.test(text)) {
    // A single value, or no JSON at all.
    return parseWithLosslessJson(text);
  }
  const numbers: string[] = [];
  const withStandIns = text.replace(
    unsureNumbers,
    (_match, before: string, written: string) => before + String(standInBase + numbers.push(written) - 1),
  );
  const value = JSON.parse(withStandIns) as object;
  const walk = new StandInWalk(numbers);
  // The walk bounds the nesting before lossless-json, which reads recursively, may see the text.
  walk.walk(value, 0);
  return walk.met === numbers.length ? value : parseWithLosslessJson(text);
}
