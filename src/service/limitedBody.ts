/** A reply body longer than its reader allows; reading stopped at the limit. */
export class ReplyTooLargeError extends Error {
  override name = "ReplyTooLargeError";

  constructor(readonly limit: number) {
    super(`the reply is larger than ${limit} bytes`);
  }
}

/**
 * Fails with the signal's reason once it is aborted. (React Native's abort
 * signal has neither `throwIfAborted` nor a reason of its own.)
 */
export function stopIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted === true) {
    throw (signal.reason as unknown) ?? new Error("the request was aborted");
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
 * kept) and this fails with `ReplyTooLargeError`. When `signal` is aborted
 * the stream is cancelled too, however slowly it was coming, and this fails
 * with the signal's reason. A missing body is empty.
 */
export async function readBodyWithin(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  if (body === null) {
    return new Uint8Array(0);
  }
  const reader = body.getReader();
  const cancel = () => void reader.cancel().catch(() => undefined);
  signal?.addEventListener("abort", cancel);
  try {
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      stopIfAborted(signal);
      length += read.value.length;
      if (length > limit) {
        cancel();
        throw new ReplyTooLargeError(limit);
      }
      chunks.push(read.value);
    }
    stopIfAborted(signal);
    return joined(chunks, length);
  } finally {
    signal?.removeEventListener("abort", cancel);
  }
}
