/** The two sides of a ratio row: the reference it is compared with, and value / reference. */
interface Compared {
  /** The same measure for the reference the figure is compared with, in the row's unit. */
  reference: number;
  /** value / reference. */
  ratio: number;
}

/** One measured figure of a benchmark, with its reference and budget where it has them. */
export type BenchRow = {
  figure: string;
  value: number;
  unit: string;
  /** The budget as text, for example "≤ 1.2×"; a row without one is reported only. */
  budget?: string;
  within?: boolean;
} & (Compared | { reference?: undefined; ratio?: undefined });
