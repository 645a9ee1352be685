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
 * A benchmark that fails is named under the table, with its error, and the
 * others still run; the run then ends with a failure status.
 */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith(".bench.ts"))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  const rows: BenchRow[] = [];
  const failed: string[] = [];
  try {
    for (const file of files) {
      process.stderr.write(`running ${file}\n`);
      try {
        const bench = (await import(path.join(__dirname, file))) as BenchModule;
        rows.push(...(await bench.run()));
      } catch (failure) {
        console.error(failure);
        failed.push(`${file}: ${failure instanceof Error ? failure.message : String(failure)}`);
      }
    }
  } finally {
    await shutDownWebApps();
  }
  printTable(rows);
  if (failed.length > 0) {
    console.log(`\nfailed:\n${failed.map((line) => `  ${line}`).join("\n")}`);
    process.exitCode = 1;
  }
}

void main();
