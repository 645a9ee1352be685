/**
 * Marks a header value that goes percent-encoded as UTF-8, in the ext-value
 * form of RFC 8187 ("UTF-8''" + the encoded bytes). The content service reads
 * such a value back as the text it stands for.
 */
export const encodedValuePrefix = "UTF-8''";

// Printable Latin-1 that starts and ends with no white space: what every HTTP
// client sends byte for byte. Anything else cannot travel as it is: a
// browser refuses characters past Latin-1, a line break would end the
// header, and white space at either end is dropped on the way.
const travelsAsIs = /^(?:[\x21-\x7E\xA1-\xFF](?:[\x20-\x7E\xA0-\xFF]*[\x21-\x7E\xA1-\xFF])?)?$/;

const unreserved = /[A-Za-z0-9\-._~]/;

function percentEncoded(text: string): string {
  let encoded = "";
  // A lone surrogate becomes U+FFFD, as in any UTF-8 encoding.
  for (const byte of new TextEncoder().encode(text)) {
    const character = String.fromCharCode(byte);
    encoded +=
      byte < 0x80 && unreserved.test(character) ? character : "%" + byte.toString(16).toUpperCase().padStart(2, "0");
  }
  return encoded;
}

/**
 * A parameter's text as a request header carries it: unchanged when it can
 * travel as it is, else percent-encoded after `encodedValuePrefix`. A text
 * that begins with the prefix itself is encoded too, so that no value is
 * read back as another.
 */
export function headerValue(text: string): string {
  return travelsAsIs.test(text) && !text.startsWith(encodedValuePrefix)
    ? text
    : encodedValuePrefix + percentEncoded(text);
}
