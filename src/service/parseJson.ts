import { LosslessNumber, parse as parseLossless } from "lossless-json";

// JSON text to values that keep an integer apart from a number written with a
// fraction or an exponent. Safe integers become plain numbers; every other
// number becomes a LosslessNumber holding its text as written.
//
// The fast path lets the engine's own JSON.parse do the work: one scan over
// the text wraps each number that needs its written form in a marked string
// (a private-use character first), JSON.parse reads the result, and a walk
// turns the marked strings back into LosslessNumbers. Texts that could be
// confused with a mark go through lossless-json instead.

const mark = "\uE000";
const markCode = 0xe000;
const numberGrammar = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const longestExactInteger = 15;
/** How deep arrays and objects may nest; a reply's records need three levels. */
export const deepestNesting = 100;

class NeedsLosslessParse extends Error {}

/** A JSON text whose arrays and objects nest deeper than `deepestNesting`. */
export class JsonNestingError extends Error {
  override name = "JsonNestingError";

  constructor() {
    super(`the JSON nests deeper than ${deepestNesting} levels`);
  }
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The end of the string that opens at `start`, just past its closing quote; -1 when it never closes. */
function stringEnd(text: string, start: number): number {
  let close = text.indexOf('"', start + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 92) {
      backslashes += 1;
    }
    if (backslashes % 2 === 0) {
      return close + 1;
    }
    close = text.indexOf('"', close + 1);
  }
  return -1;
}

function startsWithMark(text: string, start: number): boolean {
  const first = text.charCodeAt(start + 1);
  if (first === markCode) {
    return true;
  }
  return first === 92 && text.charCodeAt(start + 2) === 117 && /^[eE]000$/.test(text.slice(start + 3, start + 7));
}

function isNumberPart(code: number): boolean {
  // digits, ".", "e", "E", "+", "-"
  return isDigit(code) || code === 46 || code === 101 || code === 69 || code === 43 || code === 45;
}

function keepsWrittenForm(token: string): boolean {
  const integer = /^-?\d+$/.test(token);
  const digits = token.startsWith("-") ? token.length - 1 : token.length;
  return !integer || digits > longestExactInteger || token === "-0";
}

/**
 * The text with each number that needs its written form wrapped as a marked
 * string. Fails on nesting deeper than `deepestNesting`, so that neither the
 * walks over the value nor its text forms can run out of stack.
 */
function markNumbers(text: string): { marked: string; count: number } {
  const pieces: string[] = [];
  let copied = 0;
  let count = 0;
  let depth = 0;
  let needsLossless = false;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 91 || code === 123) {
      depth += 1;
      if (depth > deepestNesting) {
        throw new JsonNestingError();
      }
      at += 1;
    } else if (code === 93 || code === 125) {
      depth -= 1;
      at += 1;
    } else if (code === 34) {
      // A string that could be taken for a mark sends the text to
      // lossless-json, once the whole text has passed the nesting bound.
      needsLossless ||= startsWithMark(text, at);
      const end = stringEnd(text, at);
      if (end === -1) {
        break;
      }
      at = end;
    } else if (code === 45 || isDigit(code)) {
      const start = at;
      at += 1;
      while (at < text.length && isNumberPart(text.charCodeAt(at))) {
        at += 1;
      }
      const token = text.slice(start, at);
      if (numberGrammar.test(token) && keepsWrittenForm(token)) {
        pieces.push(text.slice(copied, start), `"${mark}`, token, '"');
        copied = at;
        count += 1;
      }
    } else {
      at += 1;
    }
  }
  if (needsLossless) {
    throw new NeedsLosslessParse();
  }
  pieces.push(text.slice(copied));
  return { marked: count === 0 ? text : pieces.join(""), count };
}

function unmarked(value: unknown): unknown {
  if (typeof value === "string") {
    return value.charCodeAt(0) === markCode ? new LosslessNumber(value.slice(1)) : value;
  }
  if (typeof value !== "object" || value === null) {
    return value;
  }
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) {
      value[index] = unmarked(value[index]);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    if (key.charCodeAt(0) === markCode) {
      // A number where a key belongs: not JSON.
      throw new NeedsLosslessParse();
    }
    object[key] = unmarked(object[key]);
  }
  return object;
}

function parseWithLosslessJson(text: string): unknown {
  // A repeated key keeps its last value, as the standard JSON reader does.
  return parseLossless(text, null, {
    onDuplicateKey: ({ newValue }) => newValue,
    parseNumber: (written) => (keepsWrittenForm(written) ? new LosslessNumber(written) : Number(written)),
  });
}

/** Parses JSON text; a text that is not JSON throws. */
export function parseJson(text: string): unknown {
  try {
    const { marked, count } = markNumbers(text);
    const value: unknown = JSON.parse(marked);
    return count === 0 ? value : unmarked(value);
  } catch (error) {
    if (error instanceof NeedsLosslessParse) {
      return parseWithLosslessJson(text);
    }
    throw error;
  }
}
