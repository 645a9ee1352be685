import { existsSync, readFileSync } from "node:fs";

// Attributes the bytes of minified bundles to the packages and files they came
// from, through each bundle's source map: every mapped segment of a line
// counts up to the next segment's column.

interface SourceMap {
  sources: string[];
  mappings: string;
}

const base64Digits = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const digitValues = new Map([...base64Digits].map((digit, value) => [digit, value]));

/** The numbers of one Base64 VLQ segment. */
export function decodeSegment(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = digitValues.get(digit);
    if (bits === undefined) {
      throw new Error(`not a Base64 VLQ digit: ${digit}`);
    }
    value += (bits & 31) * 2 ** shift;
    if (bits & 32) {
      shift += 5;
    } else {
      numbers.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/**
 * Bytes of generated code per source of one bundle. Metro writes no mappings
 * for some modules (JSON ones, such as icon glyph maps), but still lists
 * their sources in bundle order: code on lines without any source is given to
 * the sources skipped over before the next mapped line, one line each, or to
 * the source before it when none was skipped.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: number, bytes: number) => {
    const name = map.sources[source] ?? "(unmapped)";
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const lines = code.split("\n");
  let sourceIndex = 0;
  let lastMapped = -1;
  let unmappedLines: number[] = [];
  const settleUnmapped = (nextMapped: number) => {
    const skipped = nextMapped - lastMapped - 1;
    unmappedLines.forEach((bytes, index) =>
      add(skipped > 0 ? lastMapped + 1 + Math.min(index, skipped - 1) : Math.max(lastMapped, 0), bytes),
    );
    unmappedLines = [];
  };
  map.mappings.split(";").forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? "";
    const starts: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of lineMappings.split(",")) {
      if (segment === "") {
        continue;
      }
      const [columnStep = 0, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep === undefined) {
        starts.push({ column, source: null });
      } else {
        sourceIndex += sourceStep;
        starts.push({ column, source: sourceIndex });
      }
    }
    const firstMapped = starts.find((start) => start.source !== null)?.source ?? null;
    if (firstMapped === null) {
      unmappedLines.push(line.length);
      return;
    }
    settleUnmapped(firstMapped);
    let current = lastMapped >= 0 ? lastMapped : firstMapped;
    let from = 0;
    for (const start of starts) {
      add(current, Math.max(0, start.column - from));
      from = start.column;
      current = start.source ?? current;
    }
    add(current, Math.max(0, line.length - from));
    lastMapped = current;
  });
  settleUnmapped(map.sources.length);
  return totals;
}

/** The npm package a source belongs to, or the source file itself when it is the app's own. */
export function moduleOf(source: string): string {
  const packageMatch = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return packageMatch?.[1] ?? source.replace(/^\/+/, "");
}

/** Bytes per package or own file over the bundles, the largest first; bundles without a map count nothing. */
export function largestModules(bundles: readonly string[]): { module: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const bundle of bundles) {
    const mapFile = `${bundle}.map`;
    if (!existsSync(mapFile)) {
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, "utf8")) as SourceMap;
    for (const [source, bytes] of bytesPerSource(readFileSync(bundle, "utf8"), map)) {
      const name = moduleOf(source);
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals].map(([module, bytes]) => ({ module, bytes })).sort((a, b) => b.bytes - a.bytes);
}
