/** @jest-environment node */
import { runInThisContext } from "node:vm";

import { readBodyWithin, ReplyTooLargeError } from "./limitedBody";

// The test environment hides Node's own stream class.
const Streams = runInThisContext("ReadableStream") as typeof ReadableStream;

/** A body that gives `chunkCount` chunks of `chunkLength` bytes, one per read, and tells how far it was read. */
function body(chunkLength: number, chunkCount: number) {
  const seen = { pulled: 0, cancelled: false };
  // With a high-water mark of 0 the stream pulls only while a read waits. The default mark of 1
  // would fetch a chunk ahead, and `pulled` could then exceed the chunks handed over.
  const stream = new Streams<Uint8Array>(
    {
      pull(controller) {
        // Checked before counting, so a `chunkCount` of 0 closes at the first pull, and infinity
        // is never reached.
        if (seen.pulled === chunkCount) {
          controller.close();
          return;
        }
        seen.pulled += 1;
        controller.enqueue(new Uint8Array(chunkLength).fill(seen.pulled));
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, seen };
}

const mebibyte = 1024 * 1024;

describe("readBodyWithin", () => {
  it.each([
    ["one chunk under the limit", 10, 1, 11],
    ["several chunks up to the limit exactly", 10, 3, 30],
    ["an empty body", 10, 0, 0],
  ])("reads %s whole", async (_case, chunkLength, chunkCount, limit) => {
    const { stream } = body(chunkLength, chunkCount);
    const read = await readBodyWithin(stream, limit);
    expect(read.length).toBe(chunkLength * chunkCount);
    // Chunk n holds only the byte n and a Set keeps first-seen order, so three chunks must give
    // [1, 2, 3]; a lost or swapped chunk shows.
    expect(Array.from(new Set(read))).toEqual(Array.from({ length: chunkCount }, (_, n) => n + 1));
  });

  it("gives an empty body for none", async () => {
    expect(await readBodyWithin(null, 10)).toEqual(new Uint8Array(0));
  });

  it.each([
    ["one byte over the limit", 10, 3, 29, 3],
    ["a body without end", mebibyte, Number.POSITIVE_INFINITY, 4 * mebibyte, 5],
  ])("stops reading %s at the limit and cancels the rest", async (_case, chunkLength, chunkCount, limit, pulled) => {
    const { stream, seen } = body(chunkLength, chunkCount);
    const failure = await readBodyWithin(stream, limit).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyTooLargeError);
    expect(failure).toMatchObject({ limit, message: `the reply is larger than ${limit} bytes` });
    // A limit of 29 is passed by the third chunk, at 30 bytes. Four chunks of a mebibyte only
    // equal their limit, so the fifth is what fails.
    expect(seen).toEqual({ pulled, cancelled: true });
  });
});
