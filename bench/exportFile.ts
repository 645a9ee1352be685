import path from "node:path";

/**
 * The export's file that the page at `origin` fetched as `address`: the
 * address's path (without query or fragment, percent-decoding undone) under
 * the export's folder. Null for an address of another origin, or one whose
 * path leads out of the folder.
 */
export function exportFileOf(address: string, origin: string, distDir: string): string | null {
  const url = new URL(address);
  if (url.origin !== new URL(origin).origin) {
    return null;
  }
  const parts = url.pathname
    .split("/")
    .filter((part) => part !== "")
    .map((part) => decodeURIComponent(part));
  if (parts.some((part) => part === ".." || part === "." || part.includes("/") || part.includes("\\"))) {
    return null;
  }
  return parts.length === 0 ? null : path.join(distDir, ...parts);
}
