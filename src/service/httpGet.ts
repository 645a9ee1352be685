import { uncachedRequest } from "../platform/requestCache";

export interface HttpReply {
  contentType: string | null;
  body: Uint8Array;
}

/** One GET with exactly these headers and no body; the whole reply body is read. */
export async function httpGet(address: string, headers: Readonly<Record<string, string>>): Promise<HttpReply> {
  const response = await fetch(address, { ...uncachedRequest, method: "GET", headers: { ...headers } });
  const body = new Uint8Array(await response.arrayBuffer());
  return { contentType: response.headers.get("content-type"), body };
}
