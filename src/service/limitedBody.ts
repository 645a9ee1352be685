/** A reply body longer than its reader allows; reading stopped at the limit. */
export class ReplyTooLargeError extends Error {
  override name = "ReplyTooLargeError";

  constructor(readonly limit: number) {
    super(`the reply is larger than ${limit} bytes`);
  }
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0] !== undefined) {
    return chunks[0];
  }
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}

/**
 * The whole body, read chunk by chunk as it arrives. As soon as more than
 * `limit` bytes have come, the stream is cancelled (nothing more is read or
 * kept) and this fails with `ReplyTooLargeError`. A missing body is empty.
 */
export async function readBodyWithin(body: ReadableStream<Uint8Array> | null, limit: number): Promise<Uint8Array> {
  if (body === null) {
    return new Uint8Array(0);
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    length += read.value.length;
    if (length > limit) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(limit);
    }
    chunks.push(read.value);
  }
  return joined(chunks, length);
}
