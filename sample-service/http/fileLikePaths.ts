// Unknown paths that name a file (a script, data, a style sheet, a picture, a
// font) are answered 404, never with the app's page: a browser that asks for
// a missing script or worker must see it missing, not run HTML as its code.
// The app's own addresses are answered before this (a keyword page of
// "Node.js" ends like a file name); a reader's navigation to any other path
// still gets the app's page, which shows its own "not found" view.

import type { IncomingMessage } from "node:http";

const fileName = /\.(?:m?js|json|map|css|png|jpe?g|gif|webp|avif|svg|ico|ttf|otf|woff2?|wasm|webmanifest)$/i;

/** Whether an unknown path gets the app's page (true) or 404 (false). */
export function fallsBackToAppPage(req: IncomingMessage, urlPath: string): boolean {
  return req.headers["sec-fetch-mode"] === "navigate" || !fileName.test(urlPath);
}
