import { httpGet } from "./httpGet";
import { decodeReply } from "./reply";
import { withTimeLimit } from "./timeLimit";

/** Default time limit of a content-service request, in milliseconds. */
export const defaultTimeout = 5000;

/**
 * The most a content-service reply may hold, in bytes (16 MiB): far above
 * any real reply, and low enough that decoding the largest allowed one
 * stays a short pause.
 */
export const replySizeLimit = 16 * 1024 * 1024;

/**
 * Asks one endpoint and gives its reply array. The time limit covers the wait
 * for the whole reply, which may hold at most `replySizeLimit` bytes, and
 * cancels the request when it runs out; decoding follows once the reply has
 * arrived.
 */
export async function fetchReply(
  address: string,
  headers: Readonly<Record<string, string>>,
  timeout: number = defaultTimeout,
): Promise<unknown[]> {
  const reply = await withTimeLimit((signal) => httpGet(address, headers, replySizeLimit, signal), timeout);
  return decodeReply(reply.body, reply.contentType);
}
