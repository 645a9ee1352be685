/** @jest-environment node */
import { feedText, xmlDeclarationEncoding } from "./feedText";

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Right only for characters up to U+00FF: a larger code is cut to its low byte, so an em dash
 * (U+2014) would become 0x14.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf16 = (text: string, littleEndian: boolean) => {
  const bytes = new Uint8Array(2 + text.length * 2);
  const view = new DataView(bytes.buffer);
  // The mark U+FEFF is written in the chosen byte order, which yields FE FF for big-endian and FF
  // FE for little-endian, the two openings `feedText` looks for.
  view.setUint16(0, 0xfeff, littleEndian);
  // The texts used here have no surrogate pairs, so one step per character fills every 16-bit
  // unit.
  [...text].forEach((_, index) => view.setUint16(2 + index * 2, text.charCodeAt(index), littleEndian));
  return bytes;
};
const withBom = (bytes: Uint8Array) => Uint8Array.from([0xef, 0xbb, 0xbf, ...bytes]);

/**
 * The em dash lies outside ISO-8859-1, so this title suits only the UTF-8 and UTF-16 cases.
 */
const title = "Café Lumière — Noémie";
const declared = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?><title>${title}</title>`;
const bare = `<title>${title}</title>`;
/**
 * The same words with a comma for the dash, so that each character fits in one byte.
 */
const latin1Title = "Café Lumière, Noémie";
const latin1Bare = `<title>${latin1Title}</title>`;

describe("feedText", () => {
  // The rows follow the order of precedence: header charset, byte-order mark, declaration, then
  // the bytes themselves. "é" is C3 A9 in UTF-8, so the header's ISO-8859-1 turns it into "Ã©".
  // Where a declaration names ISO-8859-1 over UTF-8 bytes, the expected text is built with one
  // character per byte, which is how ISO-8859-1 reads them.
  it.each([
    ["UTF-8 served as application/rss+xml without charset", utf8(bare), "application/rss+xml", bare],
    ["UTF-8 served without any Content-Type", utf8(bare), null, bare],
    ["ISO-8859-1 bytes without charset (not valid UTF-8)", latin1(latin1Bare), "application/rss+xml", latin1Bare],
    ["the Content-Type charset wins over the bytes", utf8("<t>é</t>"), "text/xml; charset=ISO-8859-1", "<t>Ã©</t>"],
    [
      "the Content-Type charset wins over the declaration",
      latin1(declared("UTF-8").replace(title, latin1Title)),
      "text/xml; charset=latin1",
      declared("UTF-8").replace(title, latin1Title),
    ],
    ["a quoted charset", utf8(bare), 'application/rss+xml; charset="utf-8"', bare],
    ["a UTF-8 byte-order mark, which is dropped", withBom(utf8(bare)), "application/rss+xml", bare],
    ["a UTF-16 big-endian byte-order mark", utf16(bare, false), "application/xml", bare],
    ["a UTF-16 little-endian byte-order mark", utf16(bare, true), "application/xml", bare],
    [
      "the declaration names ISO-8859-1",
      latin1(declared("ISO-8859-1").replace(title, latin1Title)),
      "text/xml",
      declared("ISO-8859-1").replace(title, latin1Title),
    ],
    [
      "the declaration names ISO-8859-1 over bytes that would read as UTF-8",
      utf8(declared("iso-8859-1")),
      null,
      String.fromCharCode(...utf8(declared("iso-8859-1"))),
    ],
    [
      "the declaration names UTF-8 in single quotes",
      utf8(declared("UTF-8").replace(/"UTF-8"/, "'UTF-8'")),
      null,
      declared("UTF-8").replace(/"UTF-8"/, "'UTF-8'"),
    ],
    [
      "an encoding the app cannot decode falls back to UTF-8",
      utf8(declared("windows-1252")),
      null,
      declared("windows-1252"),
    ],
    [
      "an encoding the app cannot decode falls back to ISO-8859-1",
      latin1(declared("windows-1252").replace(title, latin1Title)),
      null,
      declared("windows-1252").replace(title, latin1Title),
    ],
  ])("%s", (_case, body, contentType, text) => {
    expect(feedText(body, contentType)).toBe(text);
  });

  // In the Latin-1 bytes "é" is E9, which opens a three-byte UTF-8 sequence, but a space follows,
  // so decoding fails. Once UTF-8 is named there is no fall back to ISO-8859-1. An undecodable
  // name is fatal in the Content-Type, though the same in a declaration is passed over.
  it.each([
    ["malformed UTF-8 under charset=utf-8", latin1(latin1Bare), "application/rss+xml; charset=utf-8"],
    [
      "malformed UTF-8 under a UTF-8 declaration",
      latin1(declared("UTF-8").replace(title, latin1Title)),
      "application/rss+xml",
    ],
    ["a Content-Type charset the app cannot decode", utf8(bare), "application/rss+xml; charset=shift_jis"],
    ["a byte above 0x7F under charset=us-ascii", utf8(bare), "text/xml; charset=us-ascii"],
  ])("fails for %s", (_case, body, contentType) => {
    // No class is named because the rows fail in different ways: malformed bytes and an unknown
    // charset raise different errors.
    expect(() => feedText(body, contentType)).toThrow();
  });
});

describe("xmlDeclarationEncoding", () => {
  // An `encoding` attribute on the root element does not count, as the search stops at the first
  // ">". A single space before the declaration also gives null, since it must open the feed.
  it.each([
    ['<?xml version="1.0" encoding="UTF-8"?><rss/>', "UTF-8"],
    ["<?xml version='1.0' encoding = 'latin1' standalone='yes'?>", "latin1"],
    ['<?xml version="1.0"?><rss encoding="UTF-8"/>', null],
    [' <?xml version="1.0" encoding="UTF-8"?>', null],
    ["<rss/>", null],
  ])("%s gives %s", (start, encoding) => {
    expect(xmlDeclarationEncoding(latin1(start))).toBe(encoding);
  });
});
