import { decodeNamedCharacterReference } from "decode-named-character-reference";

// "&" then a decimal (1 to 7 digits), a hexadecimal (1 to 6 digits) or a
// name, and the ";" without which nothing is a reference.
const reference = /&(?:#(\d{1,7})|#[xX]([\da-fA-F]{1,6})|([A-Za-z][A-Za-z\d]{1,31}));/g;

const replacementCharacter = "\uFFFD";

function fromCodePoint(code: number): string {
  const isSurrogate = code >= 0xd800 && code <= 0xdfff;
  return code === 0 || code > 0x10ffff || isSurrogate ? replacementCharacter : String.fromCodePoint(code);
}

/**
 * The text with its character references read as CommonMark reads them:
 * "&copy;", "&#169;" and "&#xA9;" are "©"; code point 0, a surrogate or one
 * past U+10FFFF is U+FFFD; a name HTML does not know, or a reference without
 * its ";", stays as written. On the web the names are looked up in the
 * browser's own table, so the app carries no table of its own there.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes("&")) {
    return text;
  }
  return text.replace(reference, (written, decimal?: string, hexadecimal?: string, name?: string) => {
    if (decimal !== undefined) {
      return fromCodePoint(Number.parseInt(decimal, 10));
    }
    if (hexadecimal !== undefined) {
      return fromCodePoint(Number.parseInt(hexadecimal, 16));
    }
    return decodeNamedCharacterReference(name as string) || written;
  });
}
