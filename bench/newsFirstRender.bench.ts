/*
 * Measures the time from the last byte of a long news reply to the first frame that shows it, and
 * gives the median as one row. `run` posts the reply to the service's fault control under a scope,
 * and each run opens a fresh browser context whose cookie carries that scope. The post must come
 * before the first page opens; the delete follows even when a run throws.
 */
import { parse, stringify } from "lossless-json";
import type { Browser, Route } from "playwright-core";

import { customerId } from "../sample-service/endpoints";
import { openShell } from "./appShell";
import { phoneContext, withChromium } from "./benchBrowser";
import { installFeedProbe, type FeedProbeWindow } from "./feedProbe";
import { median } from "./median";
import type { BenchRow } from "./types";
import { corvaneWebApp, shutDownWebApps } from "./webApp";
import { printRows } from "./printRows";

const runs = 5;
const itemCount = 200;
const feedPath = "/service/corvane_get_news_feed.php";
const feedShownTimeoutMs = 15_000;
const scopeCookie = "corvane-fault-scope";
const budgetMs = 100;

/** The sample service's news reply, its elements repeated under new article ids up to `itemCount`. */
async function longNewsReply(url: string): Promise<string> {
  const answer = await fetch(`${url}${feedPath}`, { headers: { custid: customerId } });
  const sample = parse(await answer.text()) as Record<string, unknown>[];
  const items = Array.from({ length: itemCount }, (_, index) => {
    // The sample is used in rotation: with 3 elements, item 7 copies element 1. An empty sample
    // leaves items that hold nothing but an id.
    const element = sample[index % sample.length] ?? {};
    const articleId = 900000 + index;
    // Ids run from 900000 to 900199, so no two items share one, and an id that was text stays
    // text.
    return { ...element, articleid: typeof element.articleid === "string" ? String(articleId) : articleId };
  });
  return stringify(items) ?? "[]";
}

/**
 * POST sends the scope in the body, spread last so that it wins over one in `body`; DELETE sends
 * it in the query.
 */
async function control(url: string, method: "POST" | "DELETE", scope: string, body?: object): Promise<void> {
  const answer = await fetch(
    `${url}/control/faults${method === "DELETE" ? `?scope=${encodeURIComponent(scope)}` : ""}`,
    {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify({ ...body, scope }),
    },
  );
  if (!answer.ok) {
    throw new Error(`fault control ${method} failed: ${answer.status} ${await answer.text()}`);
  }
}

/**
 * One run: the feed request the app makes at start is held back (it runs out
 * of time unseen behind the launch screen), so the feed is first drawn from
 * the request the news tab makes when it appears. Gives the time from that
 * reply's last byte to the first frame showing the feed.
 */
async function firstRenderMs(browser: Browser, url: string, scope: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addCookies([{ name: scopeCookie, value: scope, url }]);
    const page = await context.newPage();
    await page.addInitScript(installFeedProbe);
    let requests = 0;
    // The requests are told apart by count alone: the first is neither answered nor continued and
    // stays pending, later ones go through. The route must stand before `openShell`, or the
    // request made at start would get its reply.
    await page.route(`**${feedPath}`, async (route: Route) => {
      requests += 1;
      if (requests > 1) {
        await route.continue();
      }
    });
    await openShell(page, url);
    await page.waitForFunction(() => (window as unknown as FeedProbeWindow).feedShown !== null, undefined, {
      timeout: feedShownTimeoutMs,
    });
    return await page.evaluate((path) => {
      const shown = (window as unknown as FeedProbeWindow).feedShown ?? Number.NaN;
      const replies = performance
        .getEntriesByType("resource")
        .filter((entry): entry is PerformanceResourceTiming => entry.name.includes(path))
        .map((entry) => entry.responseEnd)
        .filter((end) => end > 0 && end <= shown);
      // The latest reply that ended by the time the feed showed is taken as the one drawn: ends at
      // 1200 and 5400 with the feed shown at 5460 give 60 ms. With no such reply the maximum is
      // -Infinity, so the result is Infinity and over budget.
      return shown - Math.max(...replies);
    }, feedPath);
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const scope = `bench-news-${process.pid}`;
  await control(app.url, "POST", scope, { path: feedPath, body: await longNewsReply(app.url) });
  try {
    const perRun = await withChromium(async (browser) => {
      const times: number[] = [];
      for (let index = 0; index < runs; index += 1) {
        times.push(await firstRenderMs(browser, app.url, scope));
      }
      return times;
    });
    const firstRender = median(perRun);
    return [
      {
        figure: `news feed: first render of a ${itemCount}-item reply, from its last byte to the first frame showing it`,
        value: firstRender,
        unit: "ms",
        budget: `≤ ${budgetMs} ms`,
        within: firstRender <= budgetMs,
      },
    ];
  } finally {
    await control(app.url, "DELETE", scope);
  }
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
