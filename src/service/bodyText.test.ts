/*
 * Compares `bodyText` with a single strict `TextDecoder` call over the same bytes, used as the
 * reference for both text and failures. Hand-picked sequences are slid across the piece boundary,
 * a few fixed cases state their result outright, and random bytes cover the combinations nobody
 * listed.
 */
import * as fc from "fast-check";

import { bodyText, utf8PieceLength } from "./bodyText";

// UTF-8 bodies longer than one piece are decoded piece by piece; wherever a
// piece ends, the text and the failures are those of one decoding of the whole.

const utf8Type = "application/json; charset=utf-8";

/** The text `decode` gives, or the kind of error it throws. */
function outcome(decode: () => string): string {
  // Turning an error into its name lets one equality check cover both outcomes: a failure matches
  // only a failure of the same kind.
  try {
    return decode();
  } catch (failure) {
    return failure instanceof Error ? failure.name : "not an Error";
  }
}

const inOneDecoding = (body: Uint8Array) => outcome(() => new TextDecoder("utf-8", { fatal: true }).decode(body));
const inPieces = (body: Uint8Array) => outcome(() => bodyText(body, utf8Type));
const letters = (length: number) => new Array<number>(length).fill(0x61);

describe("bodyText of UTF-8 longer than one piece", () => {
  it.each<[string, number[]]>([
    ["a two-byte character", [0xc3, 0xa9]],
    ["a three-byte character", [0xe2, 0x82, 0xac]],
    ["a four-byte character", [0xf0, 0x9f, 0x98, 0x80]],
    ["a byte order mark, kept inside the text", [0xef, 0xbb, 0xbf]],
    ["a replacement character written in the body", [0xef, 0xbf, 0xbd]],
    ["a lone continuation byte", [0x80]],
    ["a character cut short by a letter", [0xe2, 0x82, 0x61]],
  ])("reads %s across the end of a piece as one decoding does", (_case, sequence) => {
    // With three bytes and a piece of 65536, `before` runs from 65533, where the sequence just
    // fits, through splits after two bytes and one byte, to 65536, where it starts the next piece.
    for (let before = utf8PieceLength - sequence.length; before <= utf8PieceLength; before += 1) {
      const body = Uint8Array.from([...letters(before), ...sequence, ...letters(3)]);
      expect(inPieces(body)).toBe(inOneDecoding(body));
    }
  });

  // The short bodies take the single-call path. Both make the lenient pass yield U+FFFD, so the
  // strict pass must tell a written one from malformed input.
  it.each<[string, number[], string]>([
    [
      "drops a byte order mark at the start",
      [0xef, 0xbb, 0xbf, ...letters(2 * utf8PieceLength)],
      "a".repeat(2 * utf8PieceLength),
    ],
    ["fails on a character cut short at the end", [...letters(2 * utf8PieceLength), 0xe2, 0x82], "TypeError"],
    ["keeps a replacement character written in a short body", [0x61, 0xef, 0xbf, 0xbd], "a\uFFFD"],
    ["fails on a lone continuation byte in a short body", [0x61, 0x80], "TypeError"],
  ])("%s", (_case, bytes, expected) => {
    expect(inPieces(Uint8Array.from(bytes))).toBe(expected);
  });

  it("reads any bytes around the end of a piece as one decoding does", () => {
    // The random tail starts 1 to 6 bytes before the boundary and has up to 12 bytes, so it may
    // end before the boundary or cross it.
    const body = fc
      .tuple(fc.integer({ min: 1, max: 6 }), fc.uint8Array({ maxLength: 12 }))
      .map(([short, tail]) => Uint8Array.from([...letters(utf8PieceLength - short), ...tail]));
    fc.assert(
      fc.property(body, (bytes) => {
        expect(inPieces(bytes)).toBe(inOneDecoding(bytes));
      }),
      { numRuns: 300 },
    );
  });
});
