// Part of `npm run build:web`: writes the Brotli and gzip copies of the export folder given.

import path from "node:path";

import { writeCompressedCopies } from "./compressedCopies";

async function main(): Promise<void> {
  const distDir = process.argv[2];
  if (distDir === undefined) {
    throw new Error("usage: tsx sample-service/compressExport.ts <export folder>");
  }
  const { copied, bytes } = await writeCompressedCopies(path.resolve(distDir));
  console.log(`compressed copies: ${copied} files (${Math.round(bytes / 1024)} kB as Brotli)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
