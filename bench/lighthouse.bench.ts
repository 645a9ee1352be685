import { request } from "node:http";
import { createServer } from "node:net";

import type { Flags, Result } from "lighthouse";

import { launchChromium } from "./benchBrowser";
import { printRows } from "./printRows";
import type { BenchRow } from "./types";
import { corvaneWebApp, shutDownWebApps } from "./webApp";

/** The categories the site must pass whole: every audit of theirs that applies passes. */
const passedWhole = ["accessibility", "best-practices", "seo"] as const;
/** Lighthouse's performance figures, reported: the launch's 3 s and the sponsor's 6.5 s hold them back. */
const performanceFigures = [
  ["first-contentful-paint", "first contentful paint", "ms"],
  ["largest-contentful-paint", "largest contentful paint", "ms"],
  ["speed-index", "speed index", "ms"],
  ["total-blocking-time", "total blocking time", "ms"],
  ["interactive", "time to interactive", "ms"],
  ["cumulative-layout-shift", "cumulative layout shift", "thousandths"],
  ["total-byte-weight", "bytes transferred", "KB"],
] as const;

/** A port free on loopback now, for the browser's debugging endpoint. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address !== null ? resolve(address.port) : reject(new Error("no free port")),
      );
    });
  });
}

/** Lighthouse's report of `url` with its defaults (a phone, simulated slow network and CPU), in Debian's Chromium. */
async function lighthouseReport(url: string): Promise<Result> {
  const { default: lighthouse } = await import("lighthouse");
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const flags: Flags = {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", ...passedWhole],
    };
    const run = await lighthouse(url, flags);
    if (run === undefined) {
      throw new Error(`Lighthouse gave no report of ${url}`);
    }
    return run.lhr;
  } finally {
    await browser.close();
  }
}

/** The audits of a category that count and did not pass, by id. */
function failedAudits(report: Result, category: string): string[] {
  return (report.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .filter((ref) => {
      const score = report.audits[ref.id]?.score;
      return score !== null && score !== undefined && score < 1;
    })
    .map((ref) => ref.id);
}

/** The address of the newest story of the service's feed. */
function storyAddress(serviceUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(`${serviceUrl}/service/corvane_get_news_feed.php`, { headers: { custid: "100234" } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const [story] = JSON.parse(Buffer.concat(chunks).toString("utf8")) as { articleid: string }[];
        return story === undefined ? reject(new Error("the feed has no story")) : resolve(`/news/${story.articleid}`);
      });
    });
    req.on("error", reject);
    req.end();
  });
}

function pageRows(address: string, report: Result): BenchRow[] {
  const scoreRows = passedWhole.map((category): BenchRow => {
    const score = (report.categories[category]?.score ?? 0) * 100;
    const failed = failedAudits(report, category);
    return {
      figure: `Lighthouse ${address}: ${category} score${failed.length === 0 ? "" : ` (failing: ${failed.join(", ")})`}`,
      value: score,
      unit: "of 100",
      budget: "= 100",
      within: score === 100 && failed.length === 0,
    };
  });
  const performance: BenchRow = {
    figure: `Lighthouse ${address}: performance score`,
    value: (report.categories.performance?.score ?? 0) * 100,
    unit: "of 100",
  };
  const figures = performanceFigures.map(([id, name, unit]): BenchRow => {
    const value = report.audits[id]?.numericValue ?? Number.NaN;
    const scale = unit === "KB" ? 1 / 1024 : unit === "thousandths" ? 1000 : 1;
    return { figure: `Lighthouse ${address}: ${name}`, value: value * scale, unit };
  });
  return [...scoreRows, performance, ...figures];
}

/**
 * Lighthouse on the app's first page and on a story's address, as a new
 * reader on a phone meets them: accessibility, best practices and search
 * engines must pass whole; performance is reported with its figures.
 */
export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const rows: BenchRow[] = [];
  for (const address of ["/", await storyAddress(app.url)]) {
    rows.push(...pageRows(address, await lighthouseReport(app.url + address)));
  }
  return rows;
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
