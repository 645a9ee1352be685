import fs from "node:fs";
import path from "node:path";

// The JSON conformance suite's parsing cases (y_ must be read, n_ refused,
// i_ either), from the shared test data beside the repository.

const corpus = path.resolve(__dirname, "../../../shared/testdata/json/test_parsing");

/** The suite's file names; none when the test data is not there. */
export const jsonCorpusFiles = fs.existsSync(corpus)
  ? fs.readdirSync(corpus).filter((name) => name.endsWith(".json"))
  : [];

/** `describe`, or when the test data is not there `describe.skip`, its name saying why. */
export const describeJsonCorpus: (name: string, body: () => void) => void =
  jsonCorpusFiles.length > 0
    ? describe
    : (name, body) => describe.skip(`${name} — skipped: JSON corpus not found at ${corpus}`, body);

export function jsonCorpusBytes(name: string): Uint8Array {
  return new Uint8Array(fs.readFileSync(path.join(corpus, name)));
}

/** The suite's file names that start with `prefix`. */
export function jsonCorpusCases(prefix: "y_" | "n_" | "i_"): string[] {
  return jsonCorpusFiles.filter((name) => name.startsWith(prefix));
}
