import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/** The JavaScript files of a web export, as paths inside its folder. */
export function exportScripts(distDir: string): string[] {
  const scriptsDir = path.join(distDir, "_expo", "static", "js");
  return readdirSync(scriptsDir, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".js"))
    .map((name) => path.join(scriptsDir, name));
}

/** The gzipped size in bytes of the files, each compressed on its own as a server would send it. */
export function gzippedBytes(files: readonly string[]): number {
  return files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);
}
