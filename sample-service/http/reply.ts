// A reply kept whole in memory before it is sent, so that faults and byte
// ranges can reshape it.

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** Whether a Range request may be answered with a part of the body. */
  ranges: boolean;
}

const jsonType = "application/json; charset=utf-8";

export function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { "Content-Type": jsonType, "Cache-Control": "no-store", ...headers },
    body: Buffer.from(JSON.stringify(value), "utf8"),
    ranges: false,
  };
}

export function textReply(status: number, text: string, contentType: string): Reply {
  return {
    status,
    headers: { "Content-Type": contentType, "Cache-Control": "no-cache" },
    body: Buffer.from(text, "utf8"),
    ranges: false,
  };
}

export function fileReply(body: Buffer, contentType: string, cacheControl: string): Reply {
  return { status: 200, headers: { "Content-Type": contentType, "Cache-Control": cacheControl }, body, ranges: true };
}

export function errorReply(status: number, message: string, headers: Record<string, string> = {}): Reply {
  return jsonReply(status, { error: message }, headers);
}
