import { mkdirSync } from "node:fs";
import path from "node:path";

import { projectRoot, runCommand } from "./runCommand";
import { webAppEnv } from "./webAppEnv";

// Metro's transform cache does not key on EXPO_PUBLIC_* values, so a cached
// build would keep the settings of an earlier one. These exports therefore
// clear the cache, and keep it apart from the one other builds share, so that
// neither leaves its settings in the other's bundle.
const exportCacheDir = path.join(projectRoot, "node_modules", ".cache", "corvane-sample-service");

export function exportWebApp(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  mkdirSync(exportCacheDir, { recursive: true });
  return runCommand(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", path.resolve(projectRoot, outDir), "--clear"],
    { ...env, TMPDIR: exportCacheDir },
  );
}

/** Exports the web app into `outDir`, built against the sample service at `origin`. */
export async function buildWebApp(options: { origin: string; outDir: string }): Promise<void> {
  await exportWebApp(options.outDir, webAppEnv(options.origin, false));
}
