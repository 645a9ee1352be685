import path from "node:path";

import { build } from "esbuild";

import { phoneContext, withChromium } from "./benchBrowser";
import { median } from "./median";
import { printRows } from "./printRows";
import { longestMainThreadTaskMs } from "./traceTasks";
import type { BenchRow } from "./types";

const counts = { stories: 2000, bodies: 200, episodes: 500, videos: 300 };
const cpuSlowDown = 4;
const frameMs = 16;
const blockingMs = 50;
const runs = 5;
const queryRepeats = 5;
/** What a reader types, one keystroke at a time: each prefix is searched. */
const typed = "harbour festival";
const traceCategories = ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"];

/** The probe (searchProbe.ts) as a page script that sets `searchProbe` on the page's global object. */
async function probeScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, "searchProbe.ts")],
    bundle: true,
    format: "iife",
    globalName: "searchProbe",
    write: false,
    logLevel: "warning",
    define: { "process.env": "{}", __DEV__: "false" },
    // As the web export resolves them: the web twins, React Native's web build.
    resolveExtensions: [".web.ts", ".web.tsx", ".ts", ".tsx", ".js"],
    alias: { "react-native": "react-native-web" },
    loader: { ".ttf": "empty", ".png": "empty" },
    // The archive's entry also exports its issue tile, a view the index never draws.
    plugins: [
      {
        name: "no-views",
        setup(builder) {
          builder.onResolve({ filter: /\/IssueTile$/ }, () => ({ path: "IssueTile", namespace: "no-views" }));
          builder.onLoad({ filter: /.*/, namespace: "no-views" }, () => ({
            contents: "export const IssueTile = null;",
          }));
        },
      },
    ],
  });
  const [script] = result.outputFiles;
  if (script === undefined) {
    throw new Error("esbuild gave no output for the search probe");
  }
  return script.text;
}

interface Probe {
  fill(given: typeof counts): void;
  start(): void;
  busy(): boolean;
  size(): number;
  timeQuery(query: string): { ms: number; found: number };
}

/** The probe on the page, where the functions handed to the page run. */
declare const searchProbe: Probe;

interface Run {
  longestTaskMs: number;
  buildMs: number;
  slowestKeystrokeMs: number;
  indexed: number;
}

export async function run(): Promise<BenchRow[]> {
  const script = await probeScript();
  const perRun = await withChromium(async (browser) => {
    const results: Run[] = [];
    for (let index = 0; index < runs; index += 1) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.addScriptTag({ content: script });
      await page.evaluate(([given]) => searchProbe.fill(given), [counts] as const);
      const devtools = await context.newCDPSession(page);
      await devtools.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowDown });
      await browser.startTracing(page, { categories: traceCategories });
      const began = Date.now();
      await page.evaluate(() => searchProbe.start());
      await page.waitForFunction(() => !searchProbe.busy(), undefined, { polling: 100, timeout: 120_000 });
      const buildMs = Date.now() - began;
      const longestTaskMs = longestMainThreadTaskMs((await browser.stopTracing()).toString("utf8"));
      const keystrokes = Array.from({ length: typed.length }, (_, at) => typed.slice(0, at + 1)).filter(
        (query) => !query.endsWith(" "),
      );
      const slowestKeystrokeMs = await page.evaluate(
        ([queries, repeats]) => {
          const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
          return Math.max(
            ...queries.map((query) => medianOf(Array.from({ length: repeats }, () => searchProbe.timeQuery(query).ms))),
          );
        },
        [keystrokes, queryRepeats] as const,
      );
      results.push({
        longestTaskMs,
        buildMs,
        slowestKeystrokeMs,
        indexed: await page.evaluate(() => searchProbe.size()),
      });
      await context.close();
    }
    return results;
  });
  const of = (key: keyof Run) => median(perRun.map((one) => one[key]));
  const content = `${counts.stories} stories (${counts.bodies} with bodies), ${counts.episodes} episodes, ${counts.videos} videos`;
  return [
    {
      figure: `search: longest main-thread task while indexing ${content} at ${cpuSlowDown}× CPU slow-down (Chromium trace)`,
      value: of("longestTaskMs"),
      unit: "ms",
      budget: `≤ ${blockingMs} ms`,
      within: of("longestTaskMs") <= blockingMs,
    },
    {
      figure: `search: indexing ${content} (${of("indexed")} in all) at ${cpuSlowDown}× CPU slow-down, start to end, in steps between frames`,
      value: of("buildMs"),
      unit: "ms",
    },
    {
      figure: `search: slowest keystroke of "${typed}" typed, one search each, at ${cpuSlowDown}× CPU slow-down`,
      value: of("slowestKeystrokeMs"),
      unit: "ms",
      budget: `< ${frameMs} ms`,
      within: of("slowestKeystrokeMs") < frameMs,
    },
  ];
}

if (require.main === module) {
  void run().then(printRows);
}
