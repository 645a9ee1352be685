/** Why an address is not opened in the in-app web page. */
export class RefusedWebAddressError extends Error {
  constructor(
    readonly address: string,
    reason: string,
  ) {
    super(`Refused to open "${address}": ${reason}`);
    this.name = "RefusedWebAddressError";
  }
}

type WebAddressCheck = { ok: true; address: string } | { ok: false; error: RefusedWebAddressError };

const scheme = /^([a-z][a-z\d+.-]*):/i;
// scheme "://" [userinfo "@"] (host | "[" IPv6 "]") [":" port] [path, query or fragment]
const httpAddress =
  /^https?:\/\/(?:[^\s/?#@\\]*@)?(?:\[[\da-f:.]+\]|[^\s/?#:@[\]\\<>^|%]+)(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;

/**
 * Only absolute http and https addresses open in the app; any other scheme
 * (javascript:, data:, file: and the like), an address without a scheme and
 * one that does not parse are refused. Surrounding white space is ignored,
 * as browsers do.
 *
 * The URL parser decides: an address opens only when it parses, and what
 * opens is the parsed address, so the web page loads exactly what was
 * checked. The written form is held to stricter rules before that, since the
 * parser silently repairs forms a reader would not call an address (a
 * missing "//", a backslash, a space).
 */
export function checkWebAddress(address: string): WebAddressCheck {
  const trimmed = address.trim();
  const refuse = (reason: string): WebAddressCheck => ({
    ok: false,
    error: new RefusedWebAddressError(address, reason),
  });
  const found = scheme.exec(trimmed);
  if (found === null) {
    return refuse("the address has no scheme");
  }
  const name = (found[1] as string).toLowerCase();
  if (name !== "http" && name !== "https") {
    return refuse(`the scheme "${name}" is not http or https`);
  }
  const parsed = httpAddress.exec(trimmed);
  if (parsed === null || Number(parsed[1] ?? 0) > 65535) {
    return refuse("the address cannot be parsed");
  }
  try {
    return { ok: true, address: new URL(trimmed).href };
  } catch {
    return refuse("the address cannot be parsed");
  }
}
