// Headers every reply of the service carries, and the policy of the web pages
// it serves itself under /media (issue and linked pages), which the app shows
// in its in-app web page.

import type { ServerResponse } from "node:http";

/** Sent with every reply: no type guessing, and no full address leaked to other origins. */
export const everyReplyHeaders: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};

/** Sets `everyReplyHeaders` on the response before anything else writes its head. */
export function setEveryReplyHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(everyReplyHeaders)) {
    res.setHeader(name, value);
  }
}

/**
 * The Content-Security-Policy of the service's own pages under /media. They
 * are static HTML on the app's origin: no script runs in them, nothing but
 * their pictures and inline style loads, no form goes anywhere, and only the
 * app's own pages (and `framingOrigins`, the bundler's pages of `npm run dev`)
 * may frame them.
 */
export function servicePagePolicy(framingOrigins: readonly string[]): string {
  const directives: [string, ...string[]][] = [
    ["default-src", "'none'"],
    ["img-src", "'self'", "http:", "https:", "data:"],
    ["style-src", "'unsafe-inline'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
    ["frame-ancestors", "'self'", ...framingOrigins],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
