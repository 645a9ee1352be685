import type { BenchRow } from "./types";

function formatNumber(value: number, digits = 1): string {
  return Number.isNaN(value) ? "not measured" : value.toFixed(digits);
}

/** A row's cells as the report shows them: value and reference with the unit, ratio, budget, whether within. */
export function rowCells(row: BenchRow): {
  value: string;
  reference: string;
  ratio: string;
  budget: string;
  within: string;
} {
  return {
    value: `${formatNumber(row.value)} ${row.unit}`,
    reference: row.reference === undefined ? "" : `${formatNumber(row.reference)} ${row.unit}`,
    ratio: row.ratio === undefined ? "" : `${formatNumber(row.ratio, 2)}×`,
    budget: row.budget ?? "reported",
    within: row.within === undefined ? "" : row.within ? "yes" : "NO",
  };
}

/** One line per row, for a benchmark run on its own (`npx tsx bench/x.bench.ts`). */
export function printRows(rows: readonly BenchRow[]): void {
  for (const row of rows) {
    const cells = rowCells(row);
    const compared = row.ratio === undefined ? "" : `, reference ${cells.reference}, ratio ${cells.ratio}`;
    const within = row.within === undefined ? "" : `: ${row.within ? "within" : "over"}`;
    console.log(`${row.figure}: ${cells.value}${compared} (budget ${cells.budget}${within})`);
  }
}
