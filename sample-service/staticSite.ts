// The exported web app, served from its output directory. Files whose names
// carry a content hash (everything under /_expo/, hashed assets) may be
// cached for good; everything else, index.html above all, is revalidated.

import { readFile, stat } from "node:fs/promises";
import path from "node:path";

import { copiesOf } from "./compressedCopies";
import type { CompressibleReply } from "./http/compression";
import { contentSecurityPolicy } from "./http/contentSecurityPolicy";
import { contentTypeOf } from "./http/contentTypes";
import { fileReply } from "./http/reply";

const forever = "public, max-age=31536000, immutable";
const revalidate = "no-cache";

function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith("/_expo/") || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath) ? forever : revalidate;
}

/** The file below `root` that a URL path names, or null when the path leaves the directory. */
function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export class StaticSite {
  private readonly root: string;
  private readonly pagePolicy: string;

  /** `serviceOrigin`: where the app was built to find its content service, when that is not the site's own origin. */
  constructor(distDir: string, serviceOrigin: string | null = null) {
    this.root = path.resolve(distDir);
    this.pagePolicy = contentSecurityPolicy(serviceOrigin);
  }

  /** The file at this URL path, with the export's compressed copies of it, or null when there is none. */
  async file(urlPath: string): Promise<CompressibleReply | null> {
    const file = fileFor(this.root, urlPath);
    if (file === null) {
      return null;
    }
    const target = (await isFile(file)) ? file : path.join(file, "index.html");
    if (!(await isFile(target))) {
      return null;
    }
    if (target.endsWith(".html")) {
      const page = fileReply(await readFile(target), contentTypeOf(target), revalidate);
      // The app's window shares its browsing context group with no other page:
      // a window that a page framed inside the app opens has no `opener` into it.
      return {
        ...page,
        copies: copiesOf(target),
        headers: {
          ...page.headers,
          "Content-Security-Policy": this.pagePolicy,
          "Cross-Origin-Opener-Policy": "same-origin",
        },
      };
    }
    return {
      ...fileReply(await readFile(target), contentTypeOf(target), cacheControlFor(urlPath)),
      copies: copiesOf(target),
    };
  }

  /** The app's entry page, which answers every path the app routes itself. */
  async entry(): Promise<CompressibleReply | null> {
    return this.file("/index.html");
  }
}
