import { decodeReply } from "../service/reply";

/** Decodes JSON text the way a UTF-8 reply is decoded. */
export function decodeJson(text: string): unknown[] {
  return decodeReply(new TextEncoder().encode(text), "application/json; charset=utf-8");
}

/** One element of a reply, decoded from its JSON text. */
export function decodedElement(json: string): unknown {
  return decodeJson(`[${json}]`)[0];
}
