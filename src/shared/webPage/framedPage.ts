import { contentServiceBase } from "../../base/settings";
import { appOrigins } from "../../navigation/addresses";

/**
 * The origins of what the app's own content opens: the app's own pages (the
 * web app's and the share base's) and the content service's pages.
 */
export const contentOrigins: readonly string[] = [...new Set([...appOrigins, new URL(contentServiceBase).origin])];

/**
 * Whether the web app's frame can show the page at `url`. The app's pages
 * allow frames of https pages and of the origins it names (its own and the
 * content service's); a plain-http page of any other origin would be blocked
 * inside the frame.
 */
export function framesInApp(url: URL, allowedOrigins: readonly string[]): boolean {
  return url.protocol === "https:" || allowedOrigins.includes(url.origin);
}

/**
 * Whether a page whose address came from outside the app (typed, reloaded, a
 * link into the app) is shown inside it: only a page of the origins the app's
 * own content comes from. Any other would be someone's page of their
 * choosing, framed between the app's bars.
 */
export function framesFromOutside(url: URL, allowedOrigins: readonly string[]): boolean {
  return allowedOrigins.includes(url.origin);
}
