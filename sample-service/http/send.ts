import type { IncomingMessage, ServerResponse } from "node:http";

import type { Delays } from "./delays";
import type { Reply } from "./reply";

const paddingChunk = Buffer.alloc(64 * 1024, 0x20);

function drained(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off("drain", done);
      res.off("close", done);
      resolve();
    };
    res.on("drain", done);
    res.on("close", done);
  });
}

/** Sends the reply; `padTo` lengthens the body with spaces, streamed in chunks. */
export async function sendReply(req: IncomingMessage, res: ServerResponse, reply: Reply, padTo = 0): Promise<void> {
  const length = Math.max(reply.body.length, padTo);
  const bodiless = reply.status === 204 || reply.status === 304;
  res.writeHead(reply.status, bodiless ? reply.headers : { ...reply.headers, "Content-Length": String(length) });
  if (req.method === "HEAD" || bodiless) {
    res.end();
    return;
  }
  let remaining = length - reply.body.length;
  let open = res.write(reply.body);
  while (remaining > 0 && !res.destroyed) {
    if (!open) {
      await drained(res);
      open = true;
      continue;
    }
    const size = Math.min(remaining, paddingChunk.length);
    open = res.write(size === paddingChunk.length ? paddingChunk : paddingChunk.subarray(0, size));
    remaining -= size;
  }
  res.end();
}

/**
 * Sends the reply's status and headers at once, then its body one byte every
 * `intervalMs`, until the body has gone, the client has left or the service
 * closes.
 */
export async function sendTrickled(
  res: ServerResponse,
  reply: Reply,
  intervalMs: number,
  delays: Delays,
): Promise<void> {
  res.writeHead(reply.status, { ...reply.headers, "Content-Length": String(reply.body.length) });
  for (let sent = 0; sent < reply.body.length; sent += 1) {
    await delays.wait(intervalMs);
    if (res.destroyed || delays.closed) {
      res.destroy();
      return;
    }
    res.write(reply.body.subarray(sent, sent + 1));
  }
  res.end();
}
