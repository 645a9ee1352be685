// Part of `npm run build:web`: writes the icons and the offline worker into the export folder given.

import path from "node:path";

import { writeOfflineFiles } from "./writeOfflineFiles";

async function main(): Promise<void> {
  const distDir = process.argv[2];
  if (distDir === undefined) {
    throw new Error("usage: tsx src/platform/offlineWorker/writeOfflineWorker.ts <export folder>");
  }
  const { precached, bytes } = await writeOfflineFiles(path.resolve(distDir));
  console.log(`offline worker: ${precached} files precached (${Math.round(bytes / 1024)} kB)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
