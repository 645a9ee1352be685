import type { IncomingMessage, ServerResponse } from "node:http";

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
