// Turns a reply body into text by the charset parameter of its Content-Type.
// A reply without a charset is ISO-8859-1; a charset other than UTF-8,
// ISO-8859-1 and US-ASCII (by any of their registered names) is refused.

export class CharsetError extends Error {
  override name = "CharsetError";
}

type Charset = "utf-8" | "iso-8859-1" | "us-ascii";

const charsetNames: Record<string, Charset> = {
  "utf-8": "utf-8",
  csutf8: "utf-8",
  "iso-8859-1": "iso-8859-1",
  "iso_8859-1": "iso-8859-1",
  "iso_8859-1:1987": "iso-8859-1",
  "iso-ir-100": "iso-8859-1",
  latin1: "iso-8859-1",
  l1: "iso-8859-1",
  ibm819: "iso-8859-1",
  cp819: "iso-8859-1",
  csisolatin1: "iso-8859-1",
  "us-ascii": "us-ascii",
  "ansi_x3.4-1968": "us-ascii",
  "ansi_x3.4-1986": "us-ascii",
  "iso-ir-6": "us-ascii",
  "iso_646.irv:1991": "us-ascii",
  "iso646-us": "us-ascii",
  us: "us-ascii",
  ibm367: "us-ascii",
  cp367: "us-ascii",
  csascii: "us-ascii",
};

/** The charset parameter of a Content-Type value, unquoted, or null when there is none. */
export function charsetParameter(contentType: string | null): string | null {
  if (contentType === null) {
    return null;
  }
  for (const parameter of contentType.split(";").slice(1)) {
    const equals = parameter.indexOf("=");
    if (equals >= 0 && parameter.slice(0, equals).trim().toLowerCase() === "charset") {
      return parameter
        .slice(equals + 1)
        .trim()
        .replace(/^"(.*)"$/, "$1");
    }
  }
  return null;
}

function charsetOf(contentType: string | null): Charset {
  const name = charsetParameter(contentType);
  if (name === null) {
    return "iso-8859-1";
  }
  const charset = charsetNames[name.toLowerCase()];
  if (charset === undefined) {
    throw new CharsetError(`unsupported charset "${name}"`);
  }
  return charset;
}

const chunkLength = 0x2000;

/** Each byte is the code point of the same value. */
function byteCodeText(body: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < body.length; start += chunkLength) {
    parts.push(String.fromCharCode(...body.subarray(start, start + chunkLength)));
  }
  return parts.join("");
}

function asciiText(body: Uint8Array): string {
  const offending = body.findIndex((byte) => byte > 0x7f);
  if (offending >= 0) {
    throw new CharsetError(`byte 0x${body[offending]?.toString(16)} at ${offending} is not US-ASCII`);
  }
  return byteCodeText(body);
}

// One streaming decoder fed pieces of this many bytes reads a large body in
// about two thirds of the time one call over the whole body takes (2 MB, in
// Chromium and in Node), and gives the same text and the same failures.
export const utf8PieceLength = 0x10000;

function decodedInPieces(body: Uint8Array, fatal: boolean): string {
  const decoder = new TextDecoder("utf-8", { fatal });
  if (body.length <= utf8PieceLength) {
    return decoder.decode(body);
  }
  const pieces: string[] = [];
  for (let start = 0; start < body.length; start += utf8PieceLength) {
    pieces.push(decoder.decode(body.subarray(start, start + utf8PieceLength), { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join("");
}

/**
 * The body as UTF-8; malformed UTF-8 throws a TypeError. The lenient decoder
 * is a little faster in Chromium and puts U+FFFD wherever the body is
 * malformed, so a text without one is what the strict decoder gives; a text
 * with one is decoded again strictly, which fails or keeps the U+FFFD written.
 */
function utf8Text(body: Uint8Array): string {
  const text = decodedInPieces(body, false);
  return text.includes("\uFFFD") ? decodedInPieces(body, true) : text;
}

export function bodyText(body: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case "utf-8":
      return utf8Text(body);
    case "iso-8859-1":
      return byteCodeText(body);
    case "us-ascii":
      return asciiText(body);
  }
}
