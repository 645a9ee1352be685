import { performance } from "node:perf_hooks";

import { buildNewsGroups } from "../src/news/newsGroups";
import { parseNewsItem, type NewsItem } from "../src/service/records";
import { decodedElement } from "../src/testing/testJson";
import type { BenchRow } from "./types";
import { printRows } from "./printRows";

const itemCount = 2000;
const budgetMs = 10;
const runs = 15;
const warmUps = 3;
const keywords = ["NEWS", "HARBOUR", "ARTS & CULTURE", "SPORT", "FOOD & DRINK", "SCHOOLS", "COMMUNITY", " SPORT"];
const createdTexts = (index: number) => {
  const day = String((index % 28) + 1).padStart(2, "0");
  const month = String((index % 12) + 1).padStart(2, "0");
  return [
    `2026-${month}-${day} 10:${String(index % 60).padStart(2, "0")}:00`,
    `2025-${month}-${day}`,
    `2024-${month}-${day}T07:30:00.250+01:00`,
    "undated",
  ];
};

/** A feed of new item objects with one to three keywords each, mostly dated (date-times, dates, zones), some not. */
function feed(): NewsItem[] {
  return Array.from({ length: itemCount }, (_, index) => {
    const own = [0, 3, 5].slice(0, (index % 3) + 1).map((offset) => keywords[(index + offset) % keywords.length]);
    return parseNewsItem(
      decodedElement(
        JSON.stringify({
          articleid: String(100000 + index),
          title: `Story ${index}`,
          article_create: createdTexts(index)[index % 4],
          keywordsinternal: own.join(","),
        }),
      ),
    );
  });
}

/** The median time of `work` on each of the inputs, after the warm-up ones. */
function medianMs<T>(inputs: readonly T[], work: (input: T) => void): number {
  const times = inputs.map((input) => {
    const start = performance.now();
    work(input);
    return performance.now() - start;
  });
  const measured = times.slice(warmUps).sort((a, b) => a - b);
  return measured[Math.floor(measured.length / 2)] ?? Number.NaN;
}

export async function run(): Promise<BenchRow[]> {
  const freshFeeds = Array.from({ length: warmUps + runs }, feed);
  const fresh = medianMs(freshFeeds, buildNewsGroups);
  const parsedFeed = feed();
  const again = medianMs(
    Array.from({ length: warmUps + runs }, () => parsedFeed),
    buildNewsGroups,
  );
  const row = (figure: string, value: number): BenchRow => ({
    figure,
    value,
    unit: "ms",
    budget: `< ${budgetMs} ms`,
    within: value < budgetMs,
  });
  return [
    row(`news feed: grouping and ordering ${itemCount} items of a new reply`, fresh),
    row(`news feed: grouping and ordering the same ${itemCount} items again`, again),
  ];
}

if (require.main === module) {
  void run().then(printRows);
}
