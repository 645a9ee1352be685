// npm run build:push-worker: bundles the web push service worker into
// public/firebase-messaging-sw.js; a test holds the file to its sources.

import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";

import { build } from "esbuild";

const projectRoot = path.resolve(__dirname, "..");

/** Where the web export picks the worker up: Expo copies public/ into it as it is. */
export const messagingWorkerFile = path.join(projectRoot, "public", "firebase-messaging-sw.js");

/**
 * The web push service worker as one script: the worker's module with the
 * web twins of the platform layers it uses and the pinned Firebase SDK, from
 * node_modules (nothing is fetched when it runs).
 */
export async function bundleMessagingWorker(): Promise<string> {
  const result = await build({
    absWorkingDir: projectRoot,
    entryPoints: ["src/push/serviceWorker/messagingWorker.ts"],
    bundle: true,
    write: false,
    format: "iife",
    platform: "browser",
    target: "es2020",
    minify: true,
    legalComments: "none",
    resolveExtensions: [".web.ts", ".ts", ".js", ".mjs", ".json"],
    banner: {
      js: "// Made by `npm run build:push-worker` from src/push/serviceWorker/messagingWorker.ts; do not edit.\n/* eslint-disable */",
    },
  });
  const [output] = result.outputFiles;
  if (output === undefined) {
    throw new Error("esbuild gave no output for the messaging worker");
  }
  return output.text;
}

async function writeMessagingWorker(): Promise<void> {
  await mkdir(path.dirname(messagingWorkerFile), { recursive: true });
  await writeFile(messagingWorkerFile, await bundleMessagingWorker());
  console.log(`wrote ${path.relative(process.cwd(), messagingWorkerFile)}`);
}

if (require.main === module) {
  writeMessagingWorker().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
