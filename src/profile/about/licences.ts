import installed from "./licences.generated.json";

/** One library bundled in the app. */
export interface Licence {
  name: string;
  version: string;
  /** The library's licence as an SPDX expression, or "UNKNOWN". */
  licence: string;
}

/** What the licence tool writes: each library under "name@version". */
type ToolOutput = Record<string, { licenses?: string | string[] }>;

function splitKey(key: string): { name: string; version: string } {
  const at = key.lastIndexOf("@");
  return at > 0 ? { name: key.slice(0, at), version: key.slice(at + 1) } : { name: key, version: "" };
}

/** The libraries of the tool's output, by name. */
export function licencesFrom(output: ToolOutput): Licence[] {
  return Object.entries(output)
    .map(([key, { licenses }]) => ({
      ...splitKey(key),
      licence: Array.isArray(licenses) ? licenses.join(", ") : (licenses ?? "UNKNOWN"),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, "en") || a.version.localeCompare(b.version, "en"));
}

/**
 * The production dependencies installed when `npm run licences` last ran,
 * the app's own package left out. Run it again after changing dependencies.
 */
export const bundledLicences: readonly Licence[] = licencesFrom(installed);
