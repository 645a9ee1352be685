import { uncachedRequest } from "../platform/requestCache";
import { readBodyWithin } from "./limitedBody";

interface HttpReply {
  contentType: string | null;
  body: Uint8Array;
}

/**
 * One GET with exactly these headers and no body. The reply body is read as
 * a stream of at most `sizeLimit` bytes; a longer one fails with
 * `ReplyTooLargeError` as soon as the limit is passed.
 */
export async function httpGet(
  address: string,
  headers: Readonly<Record<string, string>>,
  sizeLimit: number,
): Promise<HttpReply> {
  const response = await fetch(address, { ...uncachedRequest, method: "GET", headers: { ...headers } });
  const body = await readBodyWithin(response.body, sizeLimit);
  return { contentType: response.headers.get("content-type"), body };
}
