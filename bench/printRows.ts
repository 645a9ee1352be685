import type { BenchRow } from "./types";

/** One line per row, for a benchmark run on its own (`npx tsx bench/x.bench.ts`). */
export function printRows(rows: readonly BenchRow[]): void {
  for (const row of rows) {
    const reference = row.reference === undefined ? "" : `, reference ${row.reference.toFixed(1)} ${row.unit}`;
    const ratio = row.ratio === undefined ? "" : `, ratio ${row.ratio.toFixed(2)}×`;
    const budget = row.budget === undefined ? "" : ` (budget ${row.budget}: ${row.within ? "within" : "over"})`;
    console.log(`${row.figure}: ${row.value.toFixed(1)} ${row.unit}${reference}${ratio}${budget}`);
  }
}
