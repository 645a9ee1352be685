// The web app's site while `npm start` exports the app into its folder: the
// folder may still hold an export made for another origin, which the browser
// would refuse to run against this one. Until the new export is in place,
// every page of the app is a short "starting" page that reloads itself.

import { contentSecurityPolicy } from "./http/contentSecurityPolicy";
import type { Reply } from "./http/reply";
import type { StaticSite } from "./staticSite";

/** How often the starting page reloads itself, in seconds. */
const reloadSeconds = 2;

const startingPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="${reloadSeconds}">
<title>Corvane News is starting</title>
</head>
<body style="font-family: Helvetica, Arial, sans-serif; text-align: center; padding: 3rem 1rem">
<h1>Corvane News is starting</h1>
<p>The app is being built. This page reloads itself until it is ready.</p>
</body>
</html>
`;

function startingReply(): Reply {
  return {
    status: 503,
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      "Retry-After": String(reloadSeconds),
      "Content-Security-Policy": contentSecurityPolicy(null),
    },
    body: Buffer.from(startingPage, "utf8"),
    ranges: false,
  };
}

export class StartingSite {
  private exported = false;

  constructor(private readonly site: StaticSite) {}

  /** The export is in place: the app's files are served from now on. */
  markExported(): void {
    this.exported = true;
  }

  file(urlPath: string): Promise<Reply | null> {
    return this.exported ? this.site.file(urlPath) : Promise.resolve(startingReply());
  }

  entry(): Promise<Reply | null> {
    return this.exported ? this.site.entry() : Promise.resolve(startingReply());
  }
}
