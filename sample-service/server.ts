// The bundled sample content service: the content endpoints, podcast feeds,
// generated media, the fault switchboard, the push relay and, optionally,
// the exported web app, all on one origin.

import { FaultTable } from "./faults";
import { Delays } from "./http/delays";
import { closeServer, listen, portOf } from "./http/listen";
import { hostForUrl } from "./http/network";
import { OwnOrigin } from "./http/ownOrigin";
import { mediaLibrary } from "./media/library";
import { PushRelay } from "./pushRelay";
import { requestHandler } from "./router";
import { StartingSite } from "./startingSite";
import { StaticSite } from "./staticSite";

/** How long no request must have come in before the media warm-up goes on. */
const quietMs = 500;

export interface SampleService {
  url: string;
  port: number;
  /** After a start with `exporting`: the export is in place, and the web app is served from now on. */
  siteExported(): void;
  close(): Promise<void>;
}

export async function startSampleService(options?: {
  port?: number;
  host?: string;
  distDir?: string | null;
  /**
   * The service's public origin: addresses in replies start with it, and the
   * web app is built against it. `http://HOST:PORT` when not given.
   */
  origin?: string;
  /** Origins of pages, besides the service's own, that may listen to the push relay. */
  listenerOrigins?: readonly string[];
  /** The web app is still being exported into `distDir`: its pages answer "starting" until `siteExported`. */
  exporting?: boolean;
}): Promise<SampleService> {
  const host = options?.host ?? "127.0.0.1";
  const distDir = options?.distDir ?? null;
  const origin = options?.origin ?? null;
  const media = mediaLibrary();
  const push = new PushRelay();
  const delays = new Delays();
  const site = distDir === null ? null : new StaticSite(distDir, origin);
  const starting = site !== null && options?.exporting === true ? new StartingSite(site) : null;
  const handle = requestHandler({
    media,
    faults: new FaultTable(),
    push,
    delays,
    site: starting ?? site,
    own: new OwnOrigin(host, origin, options?.listenerOrigins),
  });
  let lastRequest = 0;
  const servers = await listen(
    (req, res) => {
      lastRequest = Date.now();
      handle(req, res);
    },
    host,
    options?.port ?? 0,
  );
  const stopWarmUp = media.warmUp(() => Date.now() - lastRequest > quietMs);
  const port = portOf(servers[0]!);
  return {
    url: `http://${hostForUrl(host)}:${port}`,
    port,
    siteExported() {
      starting?.markExported();
    },
    async close() {
      stopWarmUp();
      push.close();
      delays.cancelAll();
      await Promise.all(servers.map(closeServer));
    },
  };
}
