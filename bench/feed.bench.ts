import fs from "node:fs";
import path from "node:path";

import { XMLParser } from "fast-xml-parser";

import { parseChannelFeed } from "../src/podcasts/feed";
import { medianMsInTurn } from "./median";
import type { BenchRow } from "./types";
import { printRows } from "./printRows";

const feedFile = path.resolve(__dirname, "../../shared/testdata/feeds/pfp-the-daily-845-items.xml");
const runs = 15;
const warmUps = 3;
const budget = 1.2;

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
    { runs, warmUps },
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
  void run().then(printRows);
}
