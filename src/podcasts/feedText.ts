import { bodyText, CharsetError, charsetParameter } from "../service/bodyText";

// Turns the bytes of an RSS feed into text. The charset comes from, in turn:
// the Content-Type header's charset parameter; the byte-order mark; the
// encoding of the XML declaration. Without any of them the feed is UTF-8 when
// its bytes are well-formed UTF-8 and ISO-8859-1 otherwise, so a UTF-8 feed
// served as "application/rss+xml" without a charset reads correctly.

function decodedAs(charset: string, body: Uint8Array): string {
  return bodyText(body, "text/xml; charset=" + charset);
}

function utf16Text(body: Uint8Array, littleEndian: boolean): string {
  const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
  const units: number[] = [];
  for (let offset = 2; offset + 1 < body.length; offset += 2) {
    units.push(view.getUint16(offset, littleEndian));
  }
  const parts: string[] = [];
  for (let start = 0; start < units.length; start += 0x2000) {
    parts.push(String.fromCharCode(...units.slice(start, start + 0x2000)));
  }
  return parts.join("");
}

/** The text of a feed that starts with a byte-order mark, or null when it has none. */
function textByByteOrderMark(body: Uint8Array): string | null {
  const [first, second, third] = body;
  if (first === 0xef && second === 0xbb && third === 0xbf) {
    return decodedAs("utf-8", body.subarray(3));
  }
  if (first === 0xfe && second === 0xff) {
    return utf16Text(body, false);
  }
  if (first === 0xff && second === 0xfe) {
    return utf16Text(body, true);
  }
  return null;
}

const declarationLength = 200;
const declaredEncoding = /^<\?xml\s[^>]*?\bencoding\s*=\s*["']([A-Za-z][A-Za-z0-9._:-]*)["']/;

/** The encoding named by the XML declaration at the very start of the feed, or null. */
export function xmlDeclarationEncoding(body: Uint8Array): string | null {
  const head = String.fromCharCode(...body.subarray(0, declarationLength));
  return declaredEncoding.exec(head)?.[1] ?? null;
}

/** Whether the content query's decoder knows the charset (decoding no bytes fails only on its name). */
function isDecodable(charset: string): boolean {
  try {
    decodedAs(charset, new Uint8Array(0));
    return true;
  } catch (failure) {
    if (failure instanceof CharsetError) {
      return false;
    }
    throw failure;
  }
}

function utf8OrLatin1(body: Uint8Array): string {
  try {
    return decodedAs("utf-8", body);
  } catch {
    return decodedAs("iso-8859-1", body);
  }
}

/**
 * The feed's text. A charset named in the Content-Type or the XML declaration
 * must be UTF-8, ISO-8859-1 or US-ASCII, and the bytes must be well-formed in
 * it; otherwise this throws. A declared encoding the app cannot decode is
 * passed over for the UTF-8 / ISO-8859-1 rule.
 */
export function feedText(body: Uint8Array, contentType: string | null): string {
  const named = charsetParameter(contentType);
  if (named !== null) {
    return decodedAs(named, body);
  }
  const marked = textByByteOrderMark(body);
  if (marked !== null) {
    return marked;
  }
  const declared = xmlDeclarationEncoding(body);
  if (declared !== null && isDecodable(declared)) {
    return decodedAs(declared, body);
  }
  return utf8OrLatin1(body);
}
