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
// of it as written. Most replies hold no other: when a quick search of the text
// finds no exponent, no fraction ending in zero and no point in a long number,
// and no parsed number is large or tiny enough to hide sixteen digits or more,
// the parsed value is the answer. Otherwise one search finds the
// numbers that would not come out as written and puts a stand-in in their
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

/** The smallest number of sixteen digits; every number from it up gets a stand-in. */
const sixteenDigits = 1e15;
const standInBase = sixteenDigits;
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

// Every number `unsureNumbers` finds has a digit followed by an exponent, or by
// a point and a fraction of eight digits or more or ending in zero, or eight
// digits before its point; else it is an integer of sixteen digits or more,
// or a fraction under a millionth, and parses to a number `outOfPlainRange`
// tells. The engine tests the first three characters of this search, a digit,
// a point or exponent and a digit or sign, at once, so it passes over text
// about three times as fast as `unsureNumbers`, which stops at every comma and
// colon. A match inside a string only sends the text the longer way.
const mayHoldUnsureNumber = /\d(?:[eE][-+\d]|\.\d(?:\d{7}|(?<=\d{8}\.\d)|\d*(?<=0)(?!\d)))/;

function outOfPlainRange(value: number): boolean {
  const size = Math.abs(value);
  return size >= sixteenDigits || (size < 1e-6 && size !== 0);
}

/** A number token as the decoded value: plain when JavaScript writes it back as written, else a LosslessNumber. */
function numberOf(written: string): number | LosslessNumber {
  const value = Number(written);
  return String(value) === written && !/[eE]/.test(written) ? value : new LosslessNumber(written);
}

/** What a walk over a parsed value met: stand-ins, and numbers `outOfPlainRange` tells. */
interface Tally {
  standIns: number;
  outOfPlainRange: number;
}

/** The decoded value of a parsed number: a stand-in's number, -0 as written (JavaScript writes it "0"), else itself. */
function restoredNumber(value: number, numbers: readonly string[], tally: Tally): unknown {
  if (value >= standInBase && Number.isInteger(value)) {
    const written = numbers[value - standInBase];
    if (written !== undefined) {
      tally.standIns += 1;
      return numberOf(written);
    }
  }
  if (value === 0) {
    return Object.is(value, -0) ? new LosslessNumber("-0") : value;
  }
  if (outOfPlainRange(value)) {
    tally.outOfPlainRange += 1;
  }
  return value;
}

/**
 * Puts the decoded value in place of every number of a parsed value, bounding
 * its nesting. Plain functions and a plain tally, no methods or callbacks: V8
 * runs the walk several times faster so (0.3 ms against 1-4 ms for a 2 MB reply).
 */
function restoreNumbers(value: object, numbers: readonly string[], tally: Tally, depth: number): void {
  if (depth === deepestNesting) {
    throw new JsonNestingError();
  }
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) {
      const entry: unknown = value[index];
      if (typeof entry === "number") {
        value[index] = restoredNumber(entry, numbers, tally);
      } else if (typeof entry === "object" && entry !== null) {
        restoreNumbers(entry, numbers, tally, depth + 1);
      }
    }
    return;
  }
  const object = value as Record<string, unknown>;
  // for-in makes no array of keys per object; a parsed object inherits no enumerable keys.
  for (const key in object) {
    const entry = object[key];
    if (typeof entry === "number") {
      const restored = restoredNumber(entry, numbers, tally);
      if (restored !== entry) {
        // A "__proto__" key is an own property here, so this sets it and not the prototype.
        object[key] = restored;
      }
    } else if (typeof entry === "object" && entry !== null) {
      restoreNumbers(entry, numbers, tally, depth + 1);
    }
  }
}

/** JSON.parse alone, for a text that opens an array or object; undefined when a number may not come out as written. */
function readDirectly(text: string): unknown {
  if (mayHoldUnsureNumber.test(text)) {
    return undefined;
  }
  const value = JSON.parse(text) as object;
  const tally: Tally = { standIns: 0, outOfPlainRange: 0 };
  restoreNumbers(value, [], tally, 0);
  return tally.outOfPlainRange === 0 ? value : undefined;
}

/** JSON.parse with stand-ins, for a text that opens an array or object; undefined when a stand-in was not met. */
function readWithStandIns(text: string): unknown {
  const numbers: string[] = [];
  const withStandIns = text.replace(
    unsureNumbers,
    (_match, before: string, written: string) => before + String(standInBase + numbers.push(written) - 1),
  );
  const value = JSON.parse(withStandIns) as object;
  const tally: Tally = { standIns: 0, outOfPlainRange: 0 };
  // The walk bounds the nesting before lossless-json, which reads recursively, may see the text.
  restoreNumbers(value, numbers, tally, 0);
  return tally.standIns === numbers.length ? value : undefined;
}

function readLosslessly(text: string): unknown {
  // A repeated key keeps its last value, as the standard JSON reader does.
  return parseLossless(text, null, { onDuplicateKey: ({ newValue }) => newValue, parseNumber: numberOf });
}

/** The ways `parseJson` reads a text, each where it applies; they give the same values, which the tests hold them to. */
export const jsonReadings = { readDirectly, readWithStandIns, readLosslessly };

/** Parses JSON text; a text that is not JSON throws. */
export function parseJson(text: string): unknown {
  if (!opensArrayOrObject.test(text)) {
    // A single value, or no JSON at all.
    return readLosslessly(text);
  }
  return readDirectly(text) ?? readWithStandIns(text) ?? readLosslessly(text);
}
