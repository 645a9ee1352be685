import type { Browser, Request } from "playwright-core";

import { phoneContext, withChromium } from "./benchBrowser";
import { installFeedProbe, type FeedProbeWindow } from "./feedProbe";
import { printRows } from "./printRows";
import type { BenchRow } from "./types";
import { corvaneWebApp, shutDownWebApps } from "./webApp";

/** The launch screen's 3 s and the sponsor's 6.5 s before the news tab, with room for a slow machine. */
const feedShownTimeoutMs = 30_000;
/** The network counts as settled once no request has been open for this long. */
const quietMs = 2000;
const settleTimeoutMs = 60_000;

interface FirstVisitBytes {
  /** Bytes the page's own requests took off the wire (headers and bodies as sent), until the feed showed and the network settled. */
  page: number;
  /** Bytes the offline worker's precaching took off the wire in that time. */
  worker: number;
  requests: number;
}

/** What the request took off the wire; nothing for a page's request that the offline worker answered (its own fetch, if any, counts). */
async function wireBytes(request: Request): Promise<number> {
  const response = await request.response();
  if (response === null || response.fromServiceWorker()) {
    return 0;
  }
  const sizes = await request.sizes();
  return sizes.responseHeadersSize + sizes.responseBodySize;
}

/**
 * What a new reader's first visit downloads: a fresh phone context opens
 * `url`, waits for the news tab's feed and then for the network to settle
 * (the offline worker has precached the export by then), and adds up the
 * bytes every finished request took off the wire, as sent (compressed where
 * the service compressed them).
 */
async function firstVisitBytes(browser: Browser, url: string, uncompressed = false): Promise<FirstVisitBytes> {
  const context = await phoneContext(browser);
  if (uncompressed) {
    await context.setExtraHTTPHeaders({ "Accept-Encoding": "identity" });
  }
  try {
    const finished: { request: Request; fromWorker: boolean }[] = [];
    let open = 0;
    let lastChange = Date.now();
    const changed = () => (lastChange = Date.now());
    context.on("request", () => {
      open += 1;
      changed();
    });
    const done = (request: Request) => {
      open -= 1;
      changed();
      finished.push({ request, fromWorker: request.serviceWorker() !== null });
    };
    context.on("requestfinished", done);
    context.on("requestfailed", () => {
      open -= 1;
      changed();
    });
    const page = await context.newPage();
    await page.addInitScript(installFeedProbe);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as FeedProbeWindow).feedShown !== null, undefined, {
      timeout: feedShownTimeoutMs,
    });
    const started = Date.now();
    while ((open > 0 || Date.now() - lastChange < quietMs) && Date.now() - started < settleTimeoutMs) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const bytes = { page: 0, worker: 0, requests: finished.length };
    for (const { request, fromWorker } of finished) {
      const size = await wireBytes(request);
      if (fromWorker) {
        bytes.worker += size;
      } else {
        bytes.page += size;
      }
    }
    return bytes;
  } finally {
    await context.close();
  }
}

const kilobyte = 1024;

/** The first visit's bytes as the service sends them, against the same visit asking for no compression. */
export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const [sent, plain] = await withChromium(async (browser) => [
    await firstVisitBytes(browser, `${app.url}/`),
    await firstVisitBytes(browser, `${app.url}/`, true),
  ]);
  const row = (figure: string, value: number, reference: number): BenchRow => ({
    figure,
    value: value / kilobyte,
    unit: "KB",
    reference: reference / kilobyte,
    ratio: value / reference,
  });
  return [
    row(
      "first visit: bytes off the wire, page's own requests, until the news tab shows its feed and the network settles (reference: the same visit with Accept-Encoding: identity)",
      sent.page,
      plain.page,
    ),
    row(
      "first visit: bytes the offline worker's precaching took in that time (reference: the same, identity)",
      sent.worker,
      plain.worker,
    ),
  ];
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
