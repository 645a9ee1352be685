// Text encoders for the charsets a fault may ask for. Characters a charset
// cannot hold become "?".

type Encoder = (text: string) => Buffer;

function singleByte(limit: number): Encoder {
  return (text) =>
    Buffer.from(
      [...text].map((char) => {
        const code = char.codePointAt(0) ?? 0x3f;
        return code <= limit ? code : 0x3f;
      }),
    );
}

const encoders: Record<string, Encoder> = {
  "utf-8": (text) => Buffer.from(text, "utf8"),
  utf8: (text) => Buffer.from(text, "utf8"),
  "iso-8859-1": singleByte(0xff),
  latin1: singleByte(0xff),
  "us-ascii": singleByte(0x7f),
  ascii: singleByte(0x7f),
  "utf-16le": (text) => Buffer.from(text, "utf16le"),
};

export function encoderFor(charset: string): Encoder | undefined {
  return encoders[charset.toLowerCase()];
}

export const knownCharsets = Object.keys(encoders);
