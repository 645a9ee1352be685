import { describeJsonCorpus, jsonCorpusBytes, jsonCorpusCases } from "../testing/jsonCorpus";
import { CharsetError } from "./bodyText";
import { isJsonInteger, isJsonNumber, numberText, textForm } from "./jsonValue";
import { decodeReply, ReplyFormatError } from "./reply";

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
const quote = 0x22;

describe("decodeReply charsets", () => {
  const eAcuteUtf8 = bytes(0x5b, quote, 0xc3, 0xa9, quote, 0x5d);
  const eAcuteLatin1 = bytes(0x5b, quote, 0xe9, quote, 0x5d);

  it.each<[string, Uint8Array, string | null, string]>([
    ["UTF-8", eAcuteUtf8, "application/json; charset=utf-8", "é"],
    ["UTF-8 in capitals, quoted", eAcuteUtf8, 'application/json;charset="UTF-8"', "é"],
    ["no charset as ISO-8859-1", eAcuteUtf8, "application/json", "Ã©"],
    ["no Content-Type as ISO-8859-1", eAcuteUtf8, null, "Ã©"],
    ["ISO-8859-1", eAcuteLatin1, "application/json; charset=ISO-8859-1", "é"],
    ["latin1 alias", eAcuteLatin1, "text/html; charset=latin1", "é"],
    [
      "ISO-8859-1 bytes 0x80 to 0x9f as their own code points",
      bytes(0x5b, quote, 0x80, 0x9f, quote, 0x5d),
      null,
      "\u0080\u009f",
    ],
    ["US-ASCII", utf8('["e"]'), "application/json; charset=us-ascii", "e"],
    ["a charset after another parameter", eAcuteUtf8, "application/json; q=1; charset=utf-8", "é"],
  ])("%s", (_case, body, contentType, text) => {
    expect(decodeReply(body, contentType)).toEqual([text]);
  });

  it.each<[string, Uint8Array, string, new (...args: never[]) => Error]>([
    ["malformed UTF-8", bytes(0x5b, quote, 0xc3, 0x28, quote, 0x5d), "application/json; charset=utf-8", TypeError],
    [
      "a lone UTF-8 continuation byte",
      bytes(0x5b, quote, 0xa9, quote, 0x5d),
      "application/json; charset=utf-8",
      TypeError,
    ],
    [
      "a byte above 0x7f as US-ASCII",
      bytes(0x5b, quote, 0xe9, quote, 0x5d),
      "application/json; charset=us-ascii",
      CharsetError,
    ],
    ["windows-1252", bytes(0x5b, 0x5d), "application/json; charset=windows-1252", CharsetError],
    ["UTF-16", bytes(0x5b, 0x5d), "application/json; charset=utf-16", CharsetError],
  ])("fails on %s", (_case, body, contentType, failure) => {
    expect(() => decodeReply(body, contentType)).toThrow(failure);
  });
});

describe("decodeReply JSON", () => {
  const decode = (text: string) => decodeReply(utf8(text), "application/json; charset=utf-8");

  it.each(['{"a":1}', "null", '"text"', "5", "true"])("refuses %s as not an array", (text) => {
    expect(() => decode(text)).toThrow(ReplyFormatError);
    expect(() => decode(text)).toThrow("the reply is not a JSON array");
  });

  it.each(["", "not json", "[1,]", "[1", "[01]", "[NaN]", "['a']", "[1]x"])("refuses the text %j", (text) => {
    expect(() => decode(text)).toThrow(Error);
  });

  it("keeps integers apart from numbers with a fraction or an exponent", () => {
    const values = decode("[1, 1.0, 1e2, -3, 12345678901234567890]");
    expect(values.map(isJsonInteger)).toEqual([true, false, false, true, true]);
    expect(values.map((value) => textForm(value))).toEqual(["1", "1.0", "100.0", "-3", "12345678901234567890"]);
  });

  it("keeps the last value of a repeated key", () => {
    expect(decode('[{"a":1,"a":"two"}]')).toEqual([{ a: "two" }]);
  });

  it("holds a __proto__ key as an ordinary key", () => {
    const [element] = decode('[{"__proto__":{"title":"x"}}]');
    expect(Object.getPrototypeOf(element)).toBe(Object.prototype);
    expect(Object.keys(element as object)).toEqual(["__proto__"]);
  });
});

/** Numbers of a decoded value as plain JavaScript numbers, to compare with JSON.parse. */
function withPlainNumbers(value: unknown): unknown {
  if (isJsonNumber(value)) {
    return Number(numberText(value));
  }
  if (Array.isArray(value)) {
    return value.map(withPlainNumbers);
  }
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withPlainNumbers(entry)]));
  }
  return value;
}

describeJsonCorpus("decodeReply on the JSON test corpus", () => {
  const decode = (name: string) => decodeReply(jsonCorpusBytes(name), "application/json; charset=utf-8");

  it.each(jsonCorpusCases("y_"))("decodes %s or refuses it as not an array", (name) => {
    const expected: unknown = JSON.parse(new TextDecoder().decode(jsonCorpusBytes(name)));
    if (Array.isArray(expected)) {
      expect(withPlainNumbers(decode(name))).toEqual(expected);
    } else {
      expect(() => decode(name)).toThrow(ReplyFormatError);
    }
  });

  it.each(jsonCorpusCases("n_"))("refuses %s", (name) => {
    expect(() => decode(name)).toThrow(Error);
  });

  it.each(jsonCorpusCases("i_"))("decodes %s or fails with an error", (name) => {
    try {
      expect(Array.isArray(decode(name))).toBe(true);
    } catch (failure) {
      expect(failure).toBeInstanceOf(Error);
    }
  });
});
