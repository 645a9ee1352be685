// Unknown paths that name a file (a script, data, a style sheet, a picture, a
// font) are answered 404, never with the app's page: a browser that asks for
// a missing script or worker must see it missing, not run HTML as its code.
// A reader's navigation still gets the app's page, since an app address may
// end in what looks like a file name (the keyword page of "Node.js").

import type { IncomingMessage } from "node:http";

const fileName = /\.(?:m?js|json|map|css|png|jpe?g|gif|webp|avif|svg|ico|ttf|otf|woff2?|wasm|webmanifest)$/i;

/** Whether an unknown path gets the app's page (true) or 404 (false). */
export function fallsBackToAppPage(req: IncomingMessage, urlPath: string): boolean {
  return req.headers["sec-fetch-mode"] === "navigate" || !fileName.test(urlPath);
}
