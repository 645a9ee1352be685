// Routes every request of the service:
//   /control/...              fault switchboard (the service's own callers only)
//   /dev/push, /dev/push/events   push relay (the same)
//   /service/corvane_*.php    the content service's endpoints
//   /feeds/<slug>.xml         podcast RSS feeds
//   /media/...                generated pictures and audio, issue and link pages
//   /robots.txt, /sitemap.xml for crawlers
//   the app's addresses       the exported web app's entry page, with the head of the page there
//   anything else (GET)       the exported web app, falling back to index.html
//                             (but for a missing file: see http/fileLikePaths.ts)
// Faults apply to every path outside /control and /dev. Content may be read
// from pages of any origin (with `npm run dev` the app is served by the
// bundler on another port); the web app's own files carry no CORS headers.

import type { IncomingMessage, RequestListener, ServerResponse } from "node:http";

import { appPageReply, crawlerReply } from "./appPages";
import { controlReply } from "./control";
import { endpointReply } from "./endpoints";
import { type FaultTable, faultScopeOf, withFault } from "./faults";
import { feedXml } from "./feeds";
import { BodyError, readJson } from "./http/body";
import { type CompressibleReply, withEncoding } from "./http/compression";
import { corsHeaders, preflightReply } from "./http/cors";
import type { Delays } from "./http/delays";
import { fallsBackToAppPage } from "./http/fileLikePaths";
import type { OwnOrigin } from "./http/ownOrigin";
import { withRange } from "./http/range";
import { errorReply, fileReply, jsonReply, type Reply, textReply } from "./http/reply";
import { servicePagePolicy, setEveryReplyHeaders } from "./http/responseHeaders";
import { sendReply, sendTrickled } from "./http/send";
import type { MediaLibrary } from "./media/library";
import { pageHtml } from "./pages";
import { parsePushMessage, type PushRelay } from "./pushRelay";
import type { StaticSite } from "./staticSite";

interface ServiceParts {
  media: MediaLibrary;
  faults: FaultTable;
  push: PushRelay;
  delays: Delays;
  site: Pick<StaticSite, "file" | "entry"> | null;
  own: OwnOrigin;
}

const endpointPath = /^\/service\/corvane_([a-z0-9_]+)\.php$/;
const feedPath = /^\/feeds\/([a-z0-9-]+)\.xml$/;
const contentPrefixes = ["/service", "/media", "/feeds"];
const servicePrefixes = [...contentPrefixes, "/control", "/dev"];

const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

const notFound = (path: string) => errorReply(404, `nothing at ${path}`);

async function contentReply(req: IncomingMessage, url: URL, parts: ServiceParts): Promise<CompressibleReply> {
  const path = url.pathname;
  const origin = parts.own.of(req);
  const endpoint = endpointPath.exec(path)?.[1];
  if (endpoint !== undefined) {
    return endpointReply(endpoint, req.headers, origin);
  }
  const feed = feedPath.exec(path)?.[1];
  if (feed !== undefined) {
    const xml = feedXml(feed, origin, parts.media);
    return xml === undefined ? notFound(path) : textReply(200, xml, "application/rss+xml; charset=utf-8");
  }
  if (under(path, "/media")) {
    const html = pageHtml(path, origin);
    if (html !== undefined) {
      return servicePage(html, parts.own);
    }
    const file = parts.media.get(path);
    return file === undefined ? notFound(path) : fileReply(file.body, file.contentType, "no-cache");
  }
  if (parts.site === null || servicePrefixes.some((prefix) => under(path, prefix))) {
    return notFound(path);
  }
  return (
    crawlerReply(path, origin) ??
    (await appPageReply(url, origin, parts.site)) ??
    (await parts.site.file(path)) ??
    (fallsBackToAppPage(req, path) ? await parts.site.entry() : null) ??
    notFound(path)
  );
}

/** One of the service's own pages, under the policy that keeps it to its pictures and the app's frames. */
function servicePage(html: string, own: OwnOrigin): Reply {
  const page = textReply(200, html, "text/html; charset=utf-8");
  return { ...page, headers: { ...page.headers, "Content-Security-Policy": servicePagePolicy(own.framingOrigins()) } };
}

async function pushReply(req: IncomingMessage, push: PushRelay, own: OwnOrigin): Promise<Reply> {
  const refusal = own.refusal(req);
  if (refusal !== null) {
    return errorReply(403, `the push relay refuses ${refusal}`);
  }
  if (req.method !== "POST") {
    return errorReply(405, "POST a message", { Allow: "POST" });
  }
  let request: unknown;
  try {
    request = await readJson(req);
  } catch (error) {
    return error instanceof BodyError ? errorReply(error.status, error.message) : errorReply(400, String(error));
  }
  const message = parsePushMessage(request);
  if (typeof message === "string") {
    return errorReply(400, message);
  }
  return jsonReply(200, { messageId: message.messageId, listeners: push.broadcast(message) });
}

async function handle(req: IncomingMessage, res: ServerResponse, parts: ServiceParts): Promise<void> {
  const url = new URL(req.url ?? "/", "http://service");
  const path = url.pathname;
  if (under(path, "/control")) {
    return sendReply(req, res, await controlReply(req, url, parts.faults, parts.own));
  }
  if (path === "/dev/push/events" && req.method === "GET") {
    const refusal = parts.own.refusal(req, true);
    if (refusal !== null) {
      return sendReply(req, res, errorReply(403, `the push relay refuses ${refusal}`));
    }
    parts.push.listen(req, res, parts.own.listenerHeaders(req));
    return;
  }
  if (path === "/dev/push") {
    return sendReply(req, res, await pushReply(req, parts.push, parts.own));
  }
  const content = contentPrefixes.some((prefix) => under(path, prefix));
  const cors = content ? corsHeaders : {};
  if (req.method === "OPTIONS" && content) {
    return sendReply(req, res, preflightReply());
  }
  if (req.method !== "GET" && req.method !== "HEAD") {
    return sendReply(req, res, errorReply(405, "only GET and HEAD", { Allow: "GET, HEAD", ...cors }));
  }
  const fault = under(path, "/dev") ? undefined : parts.faults.get(path, faultScopeOf(req.headers.cookie));
  if (fault?.delayMs !== undefined) {
    await parts.delays.wait(fault.delayMs);
    if (req.socket.destroyed) {
      return;
    }
  }
  if (fault?.drop === true) {
    req.socket.destroy();
    return;
  }
  const reply = await contentReply(req, url, parts);
  const shaped = fault === undefined ? reply : withFault(reply, fault);
  // A padded body is lengthened with spaces as it is sent, and a trickled one is
  // sent byte by byte as it stands: neither is encoded.
  const encoded =
    fault?.sizeBytes === undefined && fault?.trickleMs === undefined
      ? await withEncoding(shaped, { acceptEncoding: req.headers["accept-encoding"], range: req.headers.range })
      : shaped;
  const ranged = withRange(encoded, req.headers.range);
  if (fault?.trickleMs !== undefined && req.method === "GET") {
    return sendTrickled(res, { ...ranged, headers: { ...ranged.headers, ...cors } }, fault.trickleMs, parts.delays);
  }
  return sendReply(req, res, { ...ranged, headers: { ...ranged.headers, ...cors } }, fault?.sizeBytes);
}

export function requestHandler(parts: ServiceParts): RequestListener {
  return (req, res) => {
    setEveryReplyHeaders(res);
    handle(req, res, parts).catch((error: unknown) => {
      console.error("sample service:", error);
      if (!res.headersSent) {
        res.writeHead(500, { "Content-Type": "application/json; charset=utf-8" });
        res.end(JSON.stringify({ error: String(error) }));
      } else {
        res.destroy();
      }
    });
  };
}
