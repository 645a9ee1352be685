import { services } from "../base/services";
import type { OnlineState } from "../platform/connectivity/types";
import { uncachedRequest } from "../platform/requestCache";
import { readBodyWithin, stopIfAborted } from "./limitedBody";

interface HttpReply {
  contentType: string | null;
  body: Uint8Array;
}

/**
 * The failure of a request that was not sent because the device is offline:
 * the network failure `fetch` itself gives, without waiting for it.
 */
export class OfflineRequestError extends TypeError {
  constructor() {
    super("Network request failed: the device is offline");
  }
}

/**
 * One GET with exactly these headers and no body. The reply body is read as
 * a stream of at most `sizeLimit` bytes; a longer one fails with
 * `ReplyTooLargeError` as soon as the limit is passed. While the platform
 * says the device is offline nothing is sent and the request fails at once
 * with `OfflineRequestError`; when it cannot tell, the request is sent.
 * Aborting `signal` cancels the request wherever it is, the body being read
 * included, which frees its connection.
 */
export async function httpGet(
  address: string,
  headers: Readonly<Record<string, string>>,
  sizeLimit: number,
  signal: AbortSignal,
): Promise<HttpReply> {
  const { connectivity } = services();
  const online = await connectivity.onlineState().catch((): OnlineState => "unknown");
  if (online === "offline") {
    throw new OfflineRequestError();
  }
  stopIfAborted(signal);
  const response = await fetch(address, { ...uncachedRequest, method: "GET", headers: { ...headers }, signal });
  const body = await readBodyWithin(response.body, sizeLimit, signal);
  return { contentType: response.headers.get("content-type"), body };
}
