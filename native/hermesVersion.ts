import { readFileSync } from "node:fs";
import path from "node:path";

// The JavaScript engine the phone builds carry is the Hermes V1 release that
// the installed react-native names: iOS pods read it from sdks/.hermesv1version,
// the Android build from sdks/hermes-engine/version.properties. Releases before
// 250829098.0.16 have a memory regression that can grow the app's heap
// without bound; the check fails on them.

/** The first Hermes V1 release with the memory fix. */
export const fixedHermesV1 = "250829098.0.16";

/** Where the installed react-native names its Hermes V1 release for each platform. */
export interface HermesVersionFiles {
  /** The text of sdks/.hermesv1version, as "hermes-v250829098.0.17". */
  ios: string;
  /** The text of sdks/hermes-engine/version.properties. */
  android: string;
}

/** The parts of a version "250829098.0.17", or null when the text is not one. */
function versionParts(version: string): number[] | null {
  return /^\d+\.\d+\.\d+$/.test(version) ? version.split(".").map(Number) : null;
}

function atLeast(version: number[], minimum: number[]): boolean {
  const differing = version.findIndex((part, index) => part !== minimum[index]);
  return differing === -1 || version[differing]! > minimum[differing]!;
}

/** The release each platform's file names, or null where it names none. */
export function hermesV1Releases(files: HermesVersionFiles): { ios: string | null; android: string | null } {
  const ios = /^hermes-v(\S+)\s*$/.exec(files.ios.trim())?.[1] ?? null;
  const android = /^HERMES_V1_VERSION_NAME=(\S+)\s*$/m.exec(files.android)?.[1] ?? null;
  return { ios, android };
}

/** What is wrong with the Hermes V1 releases the files name; empty when both carry the fix. */
export function hermesVersionFaults(files: HermesVersionFiles): string[] {
  const minimum = versionParts(fixedHermesV1)!;
  return Object.entries(hermesV1Releases(files)).flatMap(([platform, release]) => {
    const parts = release === null ? null : versionParts(release);
    if (parts === null) {
      return [`${platform}: no Hermes V1 release named (found ${JSON.stringify(release)})`];
    }
    return atLeast(parts, minimum)
      ? []
      : [`${platform}: Hermes V1 ${release} lacks the memory fix of ${fixedHermesV1}; move react-native on`];
  });
}

/** Reads the files of the react-native package in `reactNativeDir`. */
export function readHermesVersionFiles(reactNativeDir: string): HermesVersionFiles {
  const sdks = path.join(reactNativeDir, "sdks");
  return {
    ios: readFileSync(path.join(sdks, ".hermesv1version"), "utf8"),
    android: readFileSync(path.join(sdks, "hermes-engine", "version.properties"), "utf8"),
  };
}
