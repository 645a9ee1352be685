// The step after `expo export` that makes the web export installable and
// able to open offline: it draws the manifest's icons from the square logo,
// then writes the offline worker with the list of every file to precache.

import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

import { generateSW } from "workbox-build";

import { iconPng, rgbOf } from "./appIcons";
import { offlineWorkerOptions } from "./offlineWorkerOptions";
import { parseWebManifest } from "./webManifest";

const projectRoot = path.resolve(__dirname, "../..");
const logoFile = path.join(projectRoot, "assets/images/logo_square.png");

/** The manifest's name in the export (Expo copies it from public/). */
export const manifestFileName = "manifest.webmanifest";

/** Writes the icons and the offline worker into the export in `distDir`; fails when a file would not be precached. */
export async function writeOfflineFiles(distDir: string): Promise<{ precached: number; bytes: number }> {
  const manifest = parseWebManifest(await readFile(path.join(distDir, manifestFileName), "utf8"));
  const logo = await readFile(logoFile);
  const background = rgbOf(manifest.backgroundColor);
  for (const icon of manifest.icons) {
    const file = path.join(distDir, icon.src);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, iconPng(logo, icon.size, background));
  }
  const { count, size, warnings } = await generateSW(offlineWorkerOptions(distDir));
  if (warnings.length > 0) {
    throw new Error(`the offline worker would not precache the whole export: ${warnings.join(" ")}`);
  }
  return { precached: count, bytes: size };
}
