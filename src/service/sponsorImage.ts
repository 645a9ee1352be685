import { AppLog } from "../base/log";
import { jsonText } from "./jsonValue";
import { RecordFields, RecordFormatError } from "./recordFields";

/** The sponsor picture of the launch sequence and the colour behind it. */
export interface SponsorImage {
  readonly imageUrl: string;
  /** 32-bit ARGB. */
  readonly backgroundColour: number;
}

const integerText = /^(?:[+-]?\d+|0x[0-9a-fA-F]+)$/;

/** An integer written in decimal (with optional sign) or in hexadecimal after "0x", as a 32-bit ARGB colour. */
export function colourFromText(text: string): number | null {
  return integerText.test(text) ? Number(BigInt.asUintN(32, BigInt(text))) : null;
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

/**
 * The sponsor of a `get_sponsor_image` reply: the elements are put into a
 * random order and the first one is taken, so each start shows one of them.
 */
export function parseSponsorImage(reply: readonly unknown[], random: () => number = Math.random): SponsorImage {
  AppLog("[Launch1] Receiving JSON (" + reply.length + ") " + jsonText(reply));
  if (reply.length === 0) {
    throw new RecordFormatError("SponsorImage: the reply is empty");
  }
  const [chosen] = shuffled(reply, random);
  const fields = new RecordFields("SponsorImage", chosen);
  const imageUrl = fields.text("body");
  const backgroundColour = colourFromText(fields.text("subtitle"));
  return { imageUrl, backgroundColour: backgroundColour ?? fields.fail("subtitle", "text holding an integer") };
}
