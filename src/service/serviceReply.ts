import { httpGet } from "./httpGet";
import { decodeReply } from "./reply";
import { withTimeLimit } from "./timeLimit";

/** Default time limit of a content-service request, in milliseconds. */
export const defaultTimeout = 5000;

/**
 * Asks one endpoint and gives its reply array. The time limit covers the wait
 * for the whole reply; decoding follows once it has arrived.
 */
export async function fetchReply(
  address: string,
  headers: Readonly<Record<string, string>>,
  timeout: number = defaultTimeout,
): Promise<unknown[]> {
  const reply = await withTimeLimit(httpGet(address, headers), timeout);
  return decodeReply(reply.body, reply.contentType);
}
