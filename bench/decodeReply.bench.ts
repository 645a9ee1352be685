import path from "node:path";

import { build } from "esbuild";

import { decodeReply } from "../src/service/reply";
import { phoneContext, withChromium } from "./benchBrowser";
import { median, medianMsInTurn } from "./median";
import type { BenchRow } from "./types";
import { printRows } from "./printRows";

const targetBytes = 2 * 1024 * 1024;
const runs = 15;
const warmUps = 3;
// Chromium runs the web app, so its row has the tighter budget.
const budgets = { Node: 4, Chromium: 2.5 } as const;
const contentType = "application/json; charset=utf-8";

function newsElement(index: number): Record<string, unknown> {
  return {
    heroimage: `https://media.example.org/hero/${index}.jpg`,
    articleid: 100000 + index,
    title: `Council débat n° ${index}: the harbour plan\\nand what it means`,
    subtitle: index % 3 === 0 ? null : "A long evening at the town hall",
    author: "Zoë Åberg",
    abstractsummary: `Residents met on Tuesday.<br>The plan <img src="https://media.example.org/i/${index}.png" alt="map"> was read out in full.`,
    abstractsummaryformat: index % 2 === 0 ? "markdown" : "plain",
    article_create: "2024-05-01 10:20:30",
    keywordsinternal: "NEWS,Harbour,Council",
    keywordsvisible: "News",
    score: index + 0.5,
  };
}

/** A `get_news_feed` reply of about 2 MB, as UTF-8 bytes and as text. */
function newsReply(): { bytes: Uint8Array; text: string } {
  const elements: string[] = [];
  let length = 2;
  for (let index = 0; length < targetBytes; index += 1) {
    const element = JSON.stringify(newsElement(index));
    elements.push(element);
    length += element.length + 1;
  }
  const text = `[${elements.join(",")}]`;
  return { bytes: new TextEncoder().encode(text), text };
}

/** The reply module as a page script that sets `replyModule` on the page's global object. */
async function replyModuleScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, "../src/service/reply.ts")],
    bundle: true,
    format: "iife",
    globalName: "replyModule",
    write: false,
    logLevel: "warning",
  });
  const [script] = result.outputFiles;
  if (script === undefined) {
    throw new Error("esbuild gave no output for the reply module");
  }
  return script.text;
}

/**
 * Median times of decodeReply and JSON.parse in Chromium, the web app's
 * engine: the same runs in turn, each from a collected heap.
 */
async function chromiumMedians(text: string): Promise<[number, number]> {
  const script = await replyModuleScript();
  const [values, references] = await withChromium(
    async (browser) => {
      const page = await (await phoneContext(browser)).newPage();
      await page.addScriptTag({ content: script });
      return page.evaluate(
        ([replyText, replyType, timedRuns, untimedRuns]) => {
          const scope = globalThis as unknown as {
            gc(): void;
            replyModule: { decodeReply(body: Uint8Array, contentType: string): unknown[] };
          };
          const body = new TextEncoder().encode(replyText);
          const timed = (work: () => unknown) => {
            scope.gc();
            const start = performance.now();
            work();
            return performance.now() - start;
          };
          const valueTimes: number[] = [];
          const referenceTimes: number[] = [];
          for (let round = 0; round < untimedRuns + timedRuns; round += 1) {
            const value = timed(() => scope.replyModule.decodeReply(body, replyType));
            const reference = timed(() => JSON.parse(replyText));
            if (round >= untimedRuns) {
              valueTimes.push(value);
              referenceTimes.push(reference);
            }
          }
          return [valueTimes, referenceTimes];
        },
        [text, contentType, runs, warmUps] as const,
      );
    },
    ["--js-flags=--expose-gc"],
  );
  return [median(values), median(references)];
}

function row(engine: keyof typeof budgets, megabytes: string, [value, reference]: [number, number]): BenchRow {
  const ratio = value / reference;
  const budget = budgets[engine];
  return {
    figure: `decodeReply of a ${megabytes} MB news reply in ${engine} (reference: JSON.parse of its text)`,
    value,
    unit: "ms",
    reference,
    ratio,
    budget: `≤ ${budget}×`,
    within: ratio <= budget,
  };
}

export async function run(): Promise<BenchRow[]> {
  const { bytes, text } = newsReply();
  const megabytes = (bytes.length / (1024 * 1024)).toFixed(1);
  const inNode = medianMsInTurn(
    () => decodeReply(bytes, contentType),
    () => JSON.parse(text),
    { runs, warmUps },
  );
  return [row("Node", megabytes, inNode), row("Chromium", megabytes, await chromiumMedians(text))];
}

if (require.main === module) {
  void run().then(printRows);
}
