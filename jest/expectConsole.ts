import { format } from "node:util";

// A test run prints its results and nothing else: a line on the console that
// nobody reads hides the one that matters. Every console line a test writes
// fails that test, unless the test declares it with `expectConsole` (or
// replaces the console method with a spy of its own, as a test of the app's
// log does).

export type ConsoleLevel = "error" | "warn" | "log" | "info" | "debug";

const levels: readonly ConsoleLevel[] = ["error", "warn", "log", "info", "debug"];

interface Declared {
  level: ConsoleLevel;
  pattern: RegExp;
  lines: string[];
}

let declared: Declared[] = [];
let unexpected: string[] = [];
// Once the file's tests are over no test can fail for a line: it is written as it is.
let testsOver = false;

// The frames of the caller, without this module's own and the test runner's,
// so that a failure points at the code that wrote the line.
function callerStack(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(3);
  return frames
    .filter((frame) => !/node_modules[\\/](jest-|@jest[\\/]|expect)/.test(frame))
    .slice(0, 12)
    .join("\n");
}

/**
 * Declares that the running test writes console lines of `level` that match
 * `pattern`: they are kept off the output, and the test fails if none comes.
 * Returns the matching lines as they come, for the test to check.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): readonly string[] {
  const lines: string[] = [];
  declared.push({ level, pattern, lines });
  return lines;
}

/** The test's failure, if it wrote a line it did not declare or declared one that never came. */
function takeProblems(): string | null {
  const problems = [
    ...unexpected,
    ...declared
      .filter(({ lines }) => lines.length === 0)
      .map(({ level, pattern }) => `console.${level} matching ${String(pattern)} was declared but never written`),
  ];
  declared = [];
  unexpected = [];
  return problems.length === 0 ? null : problems.join("\n\n");
}

for (const level of levels) {
  const write = console[level];
  console[level] = (...values: unknown[]) => {
    if (testsOver) {
      write.apply(console, values);
      return;
    }
    const text = format(...values);
    const declaration = declared.find((entry) => entry.level === level && entry.pattern.test(text));
    if (declaration) {
      declaration.lines.push(text);
    } else {
      unexpected.push(`Unexpected console.${level}: ${text}\n${callerStack()}`);
    }
  };
}

afterEach(() => {
  const problems = takeProblems();
  if (problems !== null) {
    throw new Error(problems);
  }
});

// Lines written after the last test (by a timer it left, say) fail the file.
afterAll(() => {
  testsOver = true;
  const problems = takeProblems();
  if (problems !== null) {
    throw new Error(problems);
  }
});
