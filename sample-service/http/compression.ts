// Compressed replies. A text reply goes out in the best encoding the request
// accepts (Brotli before gzip at equal weight): the export's own copies of a
// file when it has them, else compressed here, each body once (the last few
// hundred are kept). Pictures, audio and fonts that already compress (woff2)
// go out as they are, and so does every answer to a Range request, so that
// audio keeps seeking by bytes. Every reply that could be compressed says
// `Vary: Accept-Encoding`, so that a cache keeps one copy per encoding.

import { createHash } from "node:crypto";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

import type { Reply } from "./reply";

export type Encoding = "br" | "gzip";

/** The encodings the service writes, in its order of preference. */
export const encodings: readonly Encoding[] = ["br", "gzip"];

/** A reply's body in other encodings, read or made when asked for. */
export type EncodedCopies = Partial<Record<Encoding, () => Promise<Buffer | null>>>;

export type CompressibleReply = Reply & { copies?: EncodedCopies };

/** Bodies shorter than this are sent as they are: the encoding would save less than its own cost. */
const smallestBody = 1024;

const compressibleTypes = [
  /^text\//,
  /^application\/(?:json|javascript|xml|rss\+xml|atom\+xml|manifest\+json|wasm)$/,
  /^image\/(?:svg\+xml|x-icon)$/,
  /^font\/(?:ttf|otf)$/,
];

function mediaType(reply: Reply): string {
  return (reply.headers["Content-Type"] ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

export function isCompressible(contentType: string): boolean {
  const type = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return compressibleTypes.some((pattern) => pattern.test(type));
}

/** The weight (q) the Accept-Encoding header gives each coding it names; `*` stands for the others. */
function weights(acceptEncoding: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [coding = "", ...parameters] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (coding === "") {
      continue;
    }
    const q = parameters.find((parameter) => parameter.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    named.set(coding, Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  return named;
}

/** The encoding to send for this Accept-Encoding header, or null for the body as it is. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (acceptEncoding === undefined) {
    return null;
  }
  const named = weights(acceptEncoding);
  const weightOf = (coding: Encoding) => named.get(coding) ?? named.get("*") ?? 0;
  let best: Encoding | null = null;
  for (const coding of encodings) {
    if (weightOf(coding) > 0 && (best === null || weightOf(coding) > weightOf(best))) {
      best = coding;
    }
  }
  return best;
}

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 9 is within a few per cent of the densest (11) on the service's
  // replies, at a tenth of the time: feeds and endpoint replies are made per request.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

const keptBodies = 300;
const made = new Map<string, Promise<Buffer>>();

/** The body in this encoding, made once per distinct body and encoding. */
function compressed(body: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${createHash("sha256").update(body).digest("base64")}`;
  const known = made.get(key);
  if (known !== undefined) {
    made.delete(key);
    made.set(key, known);
    return known;
  }
  const making = compressors[encoding](body);
  made.set(key, making);
  making.catch(() => made.delete(key));
  if (made.size > keptBodies) {
    made.delete(made.keys().next().value as string);
  }
  return making;
}

/**
 * The reply in the best encoding the request accepts. A reply whose type does
 * not compress, one to a Range request and a short one are left as they are
 * (the first without `Vary`).
 */
export async function withEncoding(
  reply: CompressibleReply,
  request: { acceptEncoding: string | undefined; range: string | undefined },
): Promise<Reply> {
  const { copies, ...plain } = reply;
  if (!isCompressible(mediaType(plain)) || plain.headers["Content-Encoding"] !== undefined) {
    return plain;
  }
  const varied = { ...plain, headers: { ...plain.headers, Vary: "Accept-Encoding" } };
  const encoding = chosenEncoding(request.acceptEncoding);
  if (encoding === null || request.range !== undefined || plain.body.length < smallestBody) {
    return varied;
  }
  const body = (await copies?.[encoding]?.()) ?? (await compressed(plain.body, encoding));
  return { ...varied, headers: { ...varied.headers, "Content-Encoding": encoding }, body, ranges: false };
}
