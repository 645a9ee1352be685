// The service's own origin, and which requests count as its own callers.
//
// Its own names are localhost, 127.0.0.1 and [::1] at the port a request came
// in on, and the host of its configured origin. Its own origins are those
// names over http. A request is one of its own callers when it comes from this
// machine, its Host header is one of its own names (a name rebound to this
// machine by someone else's DNS is not), and it comes from no page of another
// origin: its Origin header, if any, is one of its own origins (or one of the
// page origins allowed to listen to the push relay, for the event stream), and
// without one, its Sec-Fetch-Site header does not say another site sent it.

import type { IncomingMessage } from "node:http";

import { fromLoopback, hostForUrl } from "./network";

const loopbackNames = ["localhost", "127.0.0.1", "[::1]"];

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The host (name and port, lower case, without a default port) that `text` names, or null when it is not just a host. */
function hostOf(text: string): string | null {
  try {
    const url = new URL(`http://${text}`);
    return url.href === `http://${url.host}/` ? url.host : null;
  } catch {
    return null;
  }
}

/** The origin an Origin header names, normalised, or null for "null" and anything that is not one. */
function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.origin === "null" ? null : url.origin;
  } catch {
    return null;
  }
}

export class OwnOrigin {
  private readonly configuredHost: string | null;
  private readonly listenerOrigins: ReadonlySet<string>;

  /**
   * `host`: the address the service listens on; `configured`: its public
   * origin, when given; `listenerOrigins`: pages of these origins may listen
   * to the push relay besides the service's own.
   */
  constructor(
    private readonly host: string,
    private readonly configured: string | null,
    listenerOrigins: readonly string[] = [],
  ) {
    this.configuredHost = configured === null ? null : new URL(configured).host;
    this.listenerOrigins = new Set(listenerOrigins.map((origin) => new URL(origin).origin));
  }

  /** The origin that addresses in replies start with: the configured one, else the listening address and port. */
  of(req: IncomingMessage): string {
    return this.configured ?? `http://${hostForUrl(this.host)}:${req.socket.localPort ?? 80}`;
  }

  /** Why the request is not one of the service's own callers, or null when it is. */
  refusal(req: IncomingMessage, mayListen = false): string | null {
    if (!fromLoopback(req)) {
      return "requests from other machines";
    }
    const host = header(req, "host") ?? "";
    if (!this.isOwnHost(req, hostOf(host))) {
      return `requests to other host names (Host: ${host})`;
    }
    const origin = header(req, "origin");
    if (origin !== undefined) {
      const named = originOf(origin);
      const own = named !== null && named.startsWith("http://") && this.isOwnHost(req, hostOf(named.slice(7)));
      return own || (mayListen && named !== null && this.listenerOrigins.has(named))
        ? null
        : `requests from pages of other origins (Origin: ${origin})`;
    }
    const site = header(req, "sec-fetch-site");
    return site === "cross-site" || site === "same-site" ? `requests from pages of other origins (${site})` : null;
  }

  /** Origins besides the service's own whose pages show the service's pages in frames: the listeners'. */
  framingOrigins(): string[] {
    return [...this.listenerOrigins];
  }

  /** The CORS headers of an event-stream reply to one of the service's own callers. */
  listenerHeaders(req: IncomingMessage): Record<string, string> {
    const origin = header(req, "origin");
    return origin === undefined ? { Vary: "Origin" } : { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
  }

  private isOwnHost(req: IncomingMessage, host: string | null): boolean {
    if (host === null) {
      return false;
    }
    const port = req.socket.localPort ?? 80;
    return host === this.configuredHost || loopbackNames.some((name) => hostOf(`${name}:${port}`) === host);
  }
}
