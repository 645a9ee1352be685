import fs from "node:fs";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { XMLParser } from "fast-xml-parser";

import { parseChannelFeed } from "../src/podcasts/feed";
import type { BenchRow } from "./types";

const feedFile = path.resolve(__dirname, "../../shared/testdata/feeds/pfp-the-daily-845-items.xml");
const runs = 15;
const warmUps = 3;
const budget = 1.2;

/** Median times of two pieces of work, run in turn so that drift of the machine hits both alike. */
function medianMsInTurn(first: () => void, second: () => void): [number, number] {
  for (let run = 0; run < warmUps; run += 1) {
    first();
    second();
  }
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    let start = performance.now();
    first();
    firstTimes.push(performance.now() - start);
    start = performance.now();
    second();
    secondTimes.push(performance.now() - start);
  }
  const median = (times: number[]): number => times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;
  return [median(firstTimes), median(secondTimes)];
}

export async function run(): Promise<BenchRow[]> {
  if (!fs.existsSync(feedFile)) {
    console.log(`feed bench skipped: no test feed at ${feedFile}`);
    return [];
  }
  const text = fs.readFileSync(feedFile, "utf8");
  const bareParser = new XMLParser({ ignoreAttributes: false });
  const items = parseChannelFeed(text).items.length;
  const megabytes = (Buffer.byteLength(text) / 1e6).toFixed(2);
  const [value, reference] = medianMsInTurn(
    () => parseChannelFeed(text),
    () => bareParser.parse(text),
  );
  const ratio = value / reference;
  return [
    {
      figure: `parseChannelFeed of a ${megabytes} MB feed of ${items} items (reference: bare fast-xml-parser parse)`,
      value,
      unit: "ms",
      reference,
      ratio,
      budget: `≤ ${budget}×`,
      within: ratio <= budget,
    },
  ];
}

if (require.main === module) {
  void run().then((rows) =>
    rows.forEach((row) =>
      console.log(
        `${row.figure}: ${row.value.toFixed(1)} ${row.unit}, reference ${row.reference?.toFixed(1)} ${row.unit}, ratio ${row.ratio?.toFixed(2)}× (budget ${row.budget}: ${row.within ? "within" : "over"})`,
      ),
    ),
  );
}
