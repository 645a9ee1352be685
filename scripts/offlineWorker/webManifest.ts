// What the export step reads from the web app manifest (public/manifest.webmanifest):
// the background colour and the icons it must draw.

export interface ManifestIcon {
  /** The icon's address in the export, as "/icons/icon-192.png". */
  src: string;
  /** Its side in pixels. */
  size: number;
}

export interface WebManifest {
  backgroundColor: string;
  icons: ManifestIcon[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function iconOf(entry: unknown): ManifestIcon {
  const sizes = isRecord(entry) && typeof entry.sizes === "string" ? /^(\d+)x\1$/.exec(entry.sizes) : null;
  if (!isRecord(entry) || typeof entry.src !== "string" || !entry.src.startsWith("/") || sizes === null) {
    throw new Error(`the manifest's icon ${JSON.stringify(entry)} needs an absolute "src" and square "sizes"`);
  }
  return { src: entry.src, size: Number(sizes[1]) };
}

/** The manifest's background colour and square icons; a manifest without them is refused. */
export function parseWebManifest(text: string): WebManifest {
  const manifest: unknown = JSON.parse(text);
  if (!isRecord(manifest) || typeof manifest.background_color !== "string" || !Array.isArray(manifest.icons)) {
    throw new Error('the web app manifest needs "background_color" and "icons"');
  }
  return { backgroundColor: manifest.background_color, icons: manifest.icons.map(iconOf) };
}
