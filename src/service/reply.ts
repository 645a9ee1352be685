import { bodyText } from "./bodyText";
import { parseJson } from "./parseJson";

export class ReplyFormatError extends Error {
  override name = "ReplyFormatError";
}

/**
 * A content-service reply as a list of decoded JSON values: the body is read
 * by its charset, parsed as JSON, and must be an array. Numbers stay as
 * written (see jsonValue). The status code plays no part.
 */
export function decodeReply(body: Uint8Array, contentType: string | null): unknown[] {
  const value = parseJson(bodyText(body, contentType));
  if (!Array.isArray(value)) {
    throw new ReplyFormatError("the reply is not a JSON array");
  }
  return value;
}
