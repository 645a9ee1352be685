/*
 * Checks that `parseJson` gives each number either plain or as its written text, and that its
 * three ways of reading agree. Fixed cases pin single rules, and fast-check builds texts that send
 * the parser down different ways. `expectEveryWayAgrees` takes the value of `readLosslessly` as
 * the yardstick and compares the quicker ways with it wherever they do not decline. Those two need
 * a text that opens an array or object, so their inputs are wrapped in brackets or filtered.
 */
import * as fc from "fast-check";
import { isLosslessNumber } from "lossless-json";

import { describeJsonCorpus, jsonCorpusBytes, jsonCorpusCases } from "../testing/jsonCorpus";
import { jsonReadings, parseJson } from "./parseJson";

const { readDirectly, readWithStandIns, readLosslessly } = jsonReadings;

/** Each number of a parsed array as "plain <value>" or "as written <text>". */
function forms(text: string): string[] {
  // String(-0) is "0", so without the Object.is test a plain -0 would pass for 0.
  return (parseJson(text) as unknown[]).map((value) =>
    isLosslessNumber(value) ? `as written ${value.value}` : `plain ${Object.is(value, -0) ? "-0" : String(value)}`,
  );
}

describe("parseJson numbers", () => {
  it("gives plain numbers where JavaScript writes the value back as written", () => {
    expect(forms("[7, -3, 0, 12.5, -0.25, 0.000001, 1234567890123456, 123456789012.5]")).toEqual([
      "plain 7",
      "plain -3",
      "plain 0",
      "plain 12.5",
      "plain -0.25",
      "plain 0.000001",
      "plain 1234567890123456",
      "plain 123456789012.5",
    ]);
  });

  it.each([
    ["a fraction of zero", "1.0"],
    ["a fraction ending in zero", "2.50"],
    ["an exponent", "1e2"],
    ["an exponent on a fraction that makes an integer", "1.5e1"],
    ["a capital exponent with a sign", "1E+2"],
    ["an exponent beyond the doubles", "1E400"],
    ["a negative zero", "-0"],
    ["a negative zero fraction", "-0.0"],
    ["a fraction below a millionth", "0.0000001"],
    ["an integer beyond the doubles' digits", "12345678901234567890"],
    ["an integer one past 2^53", "9007199254740993"],
    ["a fraction that rounds to an integer", "0.99999999999999999999"],
  ])("keeps %s as written", (_case, written) => {
    expect(forms(`[${written}]`)).toEqual([`as written ${written}`]);
    // The plain neighbours show that only the middle number is swapped, and that the commas around
    // it survive the replacement.
    expect(forms(`[1,${written},2]`)).toEqual(["plain 1", `as written ${written}`, "plain 2"]);
  });

  it.each([
    ["before a colon", '[{"a" :1.0}]'],
    ["after a colon", '[{"a": \t1.0}]'],
    ["around array elements", "[\n 1.0 ,\r\n 1.0\n]"],
  ])("finds numbers with white space %s", (_case, text) => {
    const values = JSON.stringify(parseJson(text));
    expect(values).not.toContain("1000000000000000");
    // A LosslessNumber serialises as an object holding its text as a string, so each 1.0 in the
    // text adds one quoted "1.0"; the last case has two.
    expect(values.match(/"1\.0"/g)?.length ?? 0).toBe(text.match(/1\.0/g)?.length);
  });

  it("leaves number-like text in strings alone", () => {
    const strings = ["x:1.0,y", "[2.50]", 'say ":1e2}"', "1000000000000000"];
    const text = JSON.stringify([...strings, 1.5]).replace("1.5", "1.50");
    const values = parseJson(text) as unknown[];
    expect(values.slice(0, 4)).toEqual(strings);
    expect(values[4]).toMatchObject({ value: "1.50" });
  });

  it("keeps the last value of a key written twice, whatever the numbers", () => {
    expect(parseJson('[{"a":1.0,"a":2}]')).toEqual([{ a: 2 }]);
    const [element] = parseJson('[{"a":"x","b":1.0,"a":2.50}]') as [Record<string, unknown>];
    expect(element.b).toMatchObject({ value: "1.0" });
    expect(element.a).toMatchObject({ value: "2.50" });
  });

  it("reads top-level single values", () => {
    // A text that opens no array or object goes straight to lossless-json.
    expect(parseJson(" 1.0 ")).toMatchObject({ value: "1.0" });
    expect(parseJson("7")).toBe(7);
    expect(parseJson('"text"')).toBe("text");
  });
});

// Texts built to meet both ways of reading: numbers of every written form,
// strings holding number-like text, keys written twice, white space.
const numberLiteral = fc.oneof(
  fc.constantFrom("0", "-0", "7", "1.0", "2.50", "1e2", "1.5E-3", "12345678901234567890", "0.0000001", "1e400"),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
);
const numberLikeString = fc
  .array(fc.oneof(numberLiteral, fc.constantFrom(":", ",", "[", "]", "}", " ", "x")), { maxLength: 6 })
  .map((parts) => JSON.stringify(parts.join("")));
const space = fc.constantFrom("", " ", "\n", "\t ");
const { valueText } = fc.letrec((tie) => ({
  valueText: fc.oneof(
    { depthSize: "small" },
    numberLiteral,
    numberLikeString,
    fc.constantFrom("true", "null"),
    fc
      .array(fc.tuple(space, tie("valueText"), space), { maxLength: 4 })
      .map((items) => `[${items.map(([before, item, after]) => before + item + after).join(",")}]`),
    fc
      .array(fc.tuple(fc.constantFrom('"a"', '"b"', '"1"', '"__proto__"'), space, tie("valueText")), { maxLength: 4 })
      .map((entries) => `{${entries.map(([key, before, item]) => `${key}${before}:${before}${item}`).join(",")}}`),
  ),
}));

describe("parseJson on any JSON", () => {
  it("reads a text the same way with or without a stand-in it cannot place", () => {
    // A string holding ":1.0," makes the reader fall back to its slower way for the whole text.
    fc.assert(
      fc.property(valueText, (text) => {
        const fast = parseJson(`[${text}]`) as unknown[];
        const slow = parseJson(`[${text},":1.0,"]`) as unknown[];
        expect(slow).toEqual([...fast, ":1.0,"]);
      }),
      { numRuns: 2000 },
    );
  });

  it("gives every number as written", () => {
    fc.assert(
      fc.property(fc.array(numberLiteral, { minLength: 1, maxLength: 5 }), (literals) => {
        const values = parseJson(`[${literals.join(",")}]`) as unknown[];
        // A plain number passes only if String gives its literal back, so a value changed by
        // rounding would show.
        expect(values.map((value) => (isLosslessNumber(value) ? value.value : String(value)))).toEqual(literals);
      }),
    );
  });
});

// parseJson reads by JSON.parse alone where a quick search shows every number
// comes out as written, else with stand-ins, else with lossless-json. Each way
// that takes a text must give what lossless-json, which reads every number
// from its text, gives.

/** Every way that takes `text` gives lossless-json's value, and so does parseJson. */
function expectEveryWayAgrees(text: string): void {
  const expected = readLosslessly(text);
  for (const read of [readDirectly, readWithStandIns]) {
    const value = read(text);
    // Undefined means that this way declines the text, which is no disagreement.
    if (value !== undefined) {
      // The text stands on both sides so that a failure prints the input with the values.
      expect({ text, value }).toEqual({ text, value: expected });
    }
  }
  expect(parseJson(text)).toEqual(expected);
}

// Number literals of every shape: up to twenty digits on either side of the
// point, zeros after it, an exponent.
const writtenNumber = fc
  .tuple(
    fc.constantFrom("", "-"),
    fc.stringMatching(/^(?:0|[1-9]\d{0,19})$/),
    fc.option(fc.stringMatching(/^\.0{0,8}\d{1,20}$/)),
    fc.option(fc.stringMatching(/^[eE][-+]?\d{1,3}$/)),
  )
  .map(([sign, integer, fraction, exponent]) => sign + integer + (fraction ?? "") + (exponent ?? ""));

describe("parseJson's ways of reading", () => {
  it.each([
    ["an exponent", "1e5"],
    ["an exponent with a sign", "1E+5"],
    ["a fraction ending in zero", "2.50"],
    ["a long fraction that JavaScript writes shorter", "0.10000000000000001"],
    ["eight digits and more before a point, the fraction lost to rounding", "100000000000000.001"],
    ["an integer of sixteen digits", "1000000000000000"],
    ["an integer beyond the doubles' digits", "-12345678901234567890"],
    ["a fraction under a millionth", "0.0000001"],
    ["a negative fraction under a millionth", "-0.0000005"],
  ])("leave %s to the stand-ins", (_case, written) => {
    const text = `[1, ${written}]`;
    // The quick search turns most of these away. 1000000000000000 and 0.0000001 get past it and
    // are caught by their size after parsing. 100000000000000.001 rounds to 10^14, under the size
    // bound, so only the search can catch it.
    expect(readDirectly(text)).toBeUndefined();
    expect(readWithStandIns(text)).toBeDefined();
    expectEveryWayAgrees(text);
  });

  it("read numbers that come out as written by JSON.parse alone", () => {
    // These values sit at the edges: 999999999999999 is one below 10^15, 0.000001 is exactly the
    // lower bound, and 1234567.1234567 has seven digits on each side where the search looks for
    // eight.
    const text = '[7, -3, 12.5, -0.25, 0.000001, 999999999999999, 1234567.1234567, -0, {"a": [1.5, {"b": -0}]}]';
    expect(readDirectly(text)).toBeDefined();
    expectEveryWayAgrees(text);
  });

  it("agree on any JSON", () => {
    fc.assert(
      fc.property(valueText, (text) => expectEveryWayAgrees(`[${text}]`)),
      { numRuns: 2000 },
    );
  });

  it("agree on numbers of every shape, wherever they stand", () => {
    // Between them the three forms put a number after "[", "," and ":" and before ",", "]" and
    // "}", with and without spaces, which are the places `unsureNumbers` looks at.
    const entry = fc.oneof(
      writtenNumber,
      writtenNumber.map((written) => `{"n":${written}}`),
      writtenNumber.map((written) => `[ ${written} ]`),
    );
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 4 }), (entries) =>
        expectEveryWayAgrees(`[${entries.join(",")}]`),
      ),
      { numRuns: 3000 },
    );
  });
});

describeJsonCorpus("parseJson's ways of reading on the JSON test corpus", () => {
  // Single values are filtered out, because `parseJson` does not give them to the two quicker
  // ways.
  const texts = jsonCorpusCases("y_")
    .map((name): [string, string] => [name, new TextDecoder().decode(jsonCorpusBytes(name))])
    .filter(([, text]) => /^[ \t\n\r]*[[{]/.test(text));

  it.each(texts)("agree on %s", (_name, text) => {
    expectEveryWayAgrees(text);
  });
});
