// Single byte ranges (RFC 9110 §14), enough for audio elements to seek.
// A header this does not understand, or one with several ranges, gets the
// whole body, as the RFC allows.

import type { Reply } from "./reply";

const singleRange = /^bytes=(\d*)-(\d*)$/;

export function withRange(reply: Reply, range: string | undefined): Reply {
  if (!reply.ranges || reply.status !== 200) {
    return reply;
  }
  const whole = { ...reply, headers: { ...reply.headers, "Accept-Ranges": "bytes" } };
  const match = range === undefined ? null : singleRange.exec(range.trim());
  if (match === null) {
    return whole;
  }
  const [, first = "", last = ""] = match;
  const size = reply.body.length;
  let start: number;
  let end: number;
  if (first === "" && last === "") {
    return whole;
  } else if (first === "") {
    start = Math.max(0, size - Number(last));
    end = Number(last) === 0 ? -1 : size - 1;
  } else {
    start = Number(first);
    end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  }
  if (start >= size || start > end) {
    return {
      ...whole,
      status: 416,
      headers: { ...whole.headers, "Content-Range": `bytes */${size}` },
      body: Buffer.alloc(0),
    };
  }
  return {
    ...whole,
    status: 206,
    headers: { ...whole.headers, "Content-Range": `bytes ${start}-${end}/${size}` },
    body: reply.body.subarray(start, end + 1),
  };
}
