import { readdirSync } from "node:fs";
import path from "node:path";

import { rowCells } from "./printRows";
import type { BenchRow } from "./types";
import { shutDownWebApps } from "./webApp";

interface BenchModule {
  run(): Promise<BenchRow[]>;
}

function printTable(rows: BenchRow[]): void {
  const header = ["figure", "value", "reference", "ratio", "budget", "within"];
  const cells = rows.map((row) => {
    const { value, reference, ratio, budget, within } = rowCells(row);
    return [row.figure, value, reference, ratio, budget, within];
  });
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column]!.length)));
  const line = (values: string[]) => values.map((value, column) => value.padEnd(widths[column]!)).join(" | ");
  console.log(line(header));
  console.log(widths.map((width) => "-".repeat(width)).join("-|-"));
  cells.forEach((values) => console.log(line(values)));
}

/**
 * Runs every `*.bench.ts` beside this file (or those whose names contain one
 * of the arguments), one after another, and prints one table. The browser
 * benchmarks share one build of the web app, made by the first that needs it.
 */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith(".bench.ts"))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  const rows: BenchRow[] = [];
  try {
    for (const file of files) {
      process.stderr.write(`running ${file}\n`);
      const bench = (await import(path.join(__dirname, file))) as BenchModule;
      rows.push(...(await bench.run()));
    }
  } finally {
    await shutDownWebApps();
  }
  printTable(rows);
}

void main();
