// npm run build:web: the one way the web app is built. `npm start`, the
// browser tests and the benchmarks call `buildWebApp` with their own settings;
// the command builds into dist/ (or the folder given) with the EXPO_PUBLIC_*
// settings of the environment. Each build runs `expo export`, then draws the
// install icons and writes the offline worker, then writes the Brotli and gzip
// copies of the export's text files.

import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { writeCompressedCopies } from "../sample-service/compressedCopies";
import { writeOfflineFiles } from "./offlineWorker/writeOfflineFiles";
import { projectRoot, runCommand } from "./runCommand";

export interface WebBuild {
  /** The export folder, relative to the project's root or absolute. */
  readonly outDir: string;
  /** The environment of the export, with its EXPO_PUBLIC_* settings; this process's by default. */
  readonly env?: NodeJS.ProcessEnv;
  /** Each bundle gets its source map beside it. */
  readonly sourceMaps?: boolean;
  /** Expo's own lines are shown only if the export fails: for a build a test run or a benchmark makes on its way. */
  readonly quiet?: boolean;
}

/** What the steps after the export wrote, for the command's summary. */
export interface WebBuildFacts {
  readonly precached: number;
  readonly precachedBytes: number;
  readonly compressed: number;
  readonly brotliBytes: number;
}

// Metro's transform cache does not key on EXPO_PUBLIC_* values, so a cached
// build would keep the settings of an earlier one. Each export therefore
// starts from a clear cache in a temporary folder of its own, so that builds
// running side by side never leave their settings in each other's bundles.
export async function buildWebApp({
  outDir,
  env = process.env,
  sourceMaps = false,
  quiet = false,
}: WebBuild): Promise<WebBuildFacts> {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), "corvane-export-"));
  const distDir = path.resolve(projectRoot, outDir);
  const exportArgs = ["expo", "export", "--platform", "web", "--output-dir", distDir, "--clear"];
  try {
    await runCommand(
      "npx",
      sourceMaps ? [...exportArgs, "--source-maps"] : exportArgs,
      { ...env, TMPDIR: cacheDir },
      { quiet },
    );
    const { precached, bytes: precachedBytes } = await writeOfflineFiles(distDir);
    const { copied: compressed, bytes: brotliBytes } = await writeCompressedCopies(distDir);
    return { precached, precachedBytes, compressed, brotliBytes };
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

const kB = (bytes: number) => Math.round(bytes / 1024);

if (require.main === module) {
  buildWebApp({ outDir: process.argv[2] ?? "dist" }).then(
    ({ precached, precachedBytes, compressed, brotliBytes }) => {
      console.log(`offline worker: ${precached} files precached (${kB(precachedBytes)} kB)`);
      console.log(`compressed copies: ${compressed} files (${kB(brotliBytes)} kB as Brotli)`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
