import { decodeReply } from "../src/service/reply";
import { medianMsInTurn } from "./median";
import type { BenchRow } from "./types";
import { printRows } from "./printRows";

const targetBytes = 2 * 1024 * 1024;
const runs = 15;
const warmUps = 3;
const budget = 4;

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

export async function run(): Promise<BenchRow[]> {
  const { bytes, text } = newsReply();
  const [value, reference] = medianMsInTurn(
    () => decodeReply(bytes, "application/json; charset=utf-8"),
    () => JSON.parse(text),
    { runs, warmUps },
  );
  const megabytes = (bytes.length / (1024 * 1024)).toFixed(1);
  const ratio = value / reference;
  return [
    {
      figure: `decodeReply of a ${megabytes} MB news reply (reference: JSON.parse of its text)`,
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
