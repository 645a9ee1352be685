// npm run build:push-worker: writes the bundled web push service worker.

import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";

import { bundleMessagingWorker, messagingWorkerFile } from "./bundleMessagingWorker";

async function main(): Promise<void> {
  await mkdir(path.dirname(messagingWorkerFile), { recursive: true });
  await writeFile(messagingWorkerFile, await bundleMessagingWorker());
  console.log(`wrote ${path.relative(process.cwd(), messagingWorkerFile)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
