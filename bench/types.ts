/** One measured figure of a benchmark, with its reference and budget where it has them. */
export interface BenchRow {
  figure: string;
  value: number;
  unit: string;
  /** The same measure for the reference the figure is compared with. */
  reference?: number;
  /** value / reference. */
  ratio?: number;
  /** The budget as text, for example "≤ 1.2×". */
  budget?: string;
  within?: boolean;
}
