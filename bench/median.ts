import { performance } from "node:perf_hooks";
import v8 from "node:v8";
import vm from "node:vm";

// A full collection before each timed run, so that no run pays for the
// garbage of the one before it (the engine's gc, exposed at run time).
v8.setFlagsFromString("--expose-gc");
const collectGarbage = vm.runInNewContext("gc") as () => void;

/** The middle value of `values` (the upper middle one of an even count); NaN when there are none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Median times in milliseconds of two pieces of work, run in turn (after
 * `warmUps` rounds that are not counted) so that drift of the machine hits
 * both alike, each run from a collected heap.
 */
export function medianMsInTurn(
  first: () => void,
  second: () => void,
  { runs, warmUps }: { runs: number; warmUps: number },
): [number, number] {
  for (let run = 0; run < warmUps; run += 1) {
    first();
    second();
  }
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  const timed = (work: () => void): number => {
    collectGarbage();
    const start = performance.now();
    work();
    return performance.now() - start;
  };
  for (let run = 0; run < runs; run += 1) {
    firstTimes.push(timed(first));
    secondTimes.push(timed(second));
  }
  return [median(firstTimes), median(secondTimes)];
}
