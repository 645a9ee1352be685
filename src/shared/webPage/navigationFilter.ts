import { checkWebAddress } from "../../service/webAddress";

/** What the platform web view reports of a load it is about to make. */
export interface LoadRequest {
  url: string;
  /** Whether the page itself loads, not a frame inside it; left out where the platform does not tell. */
  isTopFrame?: boolean;
}

/**
 * Whether the web view may go on with a load: an http or https page, or the
 * blank document a page makes for a frame of its own. Any other scheme
 * (intent:, file:, javascript:, another app's scheme) loads nothing and
 * opens nothing, however the page asks for it.
 */
export function mayLoad({ url, isTopFrame }: LoadRequest): boolean {
  if (isTopFrame === false && (url === "about:blank" || url === "about:srcdoc")) {
    return true;
  }
  return checkWebAddress(url).ok;
}
