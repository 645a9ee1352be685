// Brotli and gzip copies of the web export's text files (scripts, styles,
// HTML, JSON, SVG, the manifest, fonts that compress), written beside each
// file as `<name>.br` and `<name>.gz` once the export is complete. Static
// hosts serve them as they are (nginx's `brotli_static` and `gzip_static`,
// for one); the sample service picks the one a request accepts.

import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

import { type EncodedCopies, type Encoding, isCompressible } from "./http/compression";
import { contentTypeOf } from "./http/contentTypes";

const suffixes: Readonly<Record<Encoding, string>> = { br: ".br", gzip: ".gz" };

/** Files shorter than this are served as they are. */
const smallestFile = 1024;

async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

const isCopy = (file: string) => Object.values(suffixes).some((suffix) => file.endsWith(suffix));

// Written once per export, so each copy is as small as the format allows.
const compress: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Writes the copies of every compressible file of the export in `distDir`; gives how many files got them, and the Brotli copies' bytes. */
export async function writeCompressedCopies(distDir: string): Promise<{ copied: number; bytes: number }> {
  const files = (await filesBelow(distDir)).filter((file) => !isCopy(file) && isCompressible(contentTypeOf(file)));
  let bytes = 0;
  let copied = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < smallestFile) {
        return;
      }
      for (const encoding of Object.keys(suffixes) as Encoding[]) {
        const encoded = await compress[encoding](body);
        if (encoded.length < body.length) {
          await writeFile(file + suffixes[encoding], encoded);
          if (encoding === "br") {
            bytes += encoded.length;
          }
        }
      }
      copied += 1;
    }),
  );
  return { copied, bytes };
}

async function readIfFile(file: string): Promise<Buffer | null> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : null;
  } catch {
    return null;
  }
}

/** The export's copies of `file`, read when a request asks for one; a copy older than its file is not used. */
export function copiesOf(file: string): EncodedCopies {
  const copy = (encoding: Encoding) => async () => {
    const [original, encoded] = await Promise.all([stat(file), stat(file + suffixes[encoding]).catch(() => null)]);
    return encoded !== null && encoded.mtimeMs >= original.mtimeMs ? readIfFile(file + suffixes[encoding]) : null;
  };
  return { br: copy("br"), gzip: copy("gzip") };
}
