import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { writeOfflineFiles } from "../src/platform/offlineWorker/writeOfflineFiles";
import { writeCompressedCopies } from "./compressedCopies";
import { projectRoot, runCommand } from "./runCommand";
import { webAppEnv } from "./webAppEnv";

// Metro's transform cache does not key on EXPO_PUBLIC_* values, so a cached
// build would keep the settings of an earlier one. Each export therefore
// starts from a clear cache in a temporary folder of its own, so that builds
// running side by side never leave their settings in each other's bundles.
// The export is complete with its icons, offline worker and compressed copies, as `npm run build:web` writes them.
// With `quiet`, Expo's own lines are shown only if the export fails.
export async function exportWebApp(
  outDir: string,
  env: NodeJS.ProcessEnv,
  extraArgs: readonly string[] = [],
  quiet = false,
): Promise<void> {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), "corvane-export-"));
  const distDir = path.resolve(projectRoot, outDir);
  try {
    await runCommand(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", distDir, "--clear", ...extraArgs],
      {
        ...env,
        TMPDIR: cacheDir,
      },
      { quiet },
    );
    await writeOfflineFiles(distDir);
    await writeCompressedCopies(distDir);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * Exports the web app into `outDir`, built against the sample service at
 * `origin`, for the browser tests and the benchmarks, whose output is their
 * results alone; with `sourceMaps`, each bundle gets its source map beside it.
 */
export async function buildWebApp(options: { origin: string; outDir: string; sourceMaps?: boolean }): Promise<void> {
  await exportWebApp(
    options.outDir,
    webAppEnv(options.origin, false),
    options.sourceMaps ? ["--source-maps"] : [],
    true,
  );
}
