// npm run check:prebuild: checks that the installed react-native carries a
// Hermes V1 release with the memory fix, then generates the native projects of
// a release and of a development build in temporary folders and checks the
// settings the app relies on there. Given EXPO_PUBLIC_SHARE_BASE (an https
// address), it builds with it and checks the app links to its host as well.
// Exits with 1 when any of them is missing.

import path from "node:path";

import { fixedHermesV1, hermesV1Releases, hermesVersionFaults, readHermesVersionFiles } from "./hermesVersion";
import { prebuildFaults, type BuildVariant } from "./judgePrebuild";
import { readPrebuildFacts } from "./prebuildFacts";
import { projectRoot, withPrebuiltProject } from "./prebuildInTempFolder";

const variants: BuildVariant[] = ["release", "development"];
const shareBase = process.env.EXPO_PUBLIC_SHARE_BASE || undefined;
const appLinkHost = shareBase !== undefined && /^https:\/\//i.test(shareBase) ? new URL(shareBase).hostname : null;

let failed = false;

const hermesFiles = readHermesVersionFiles(path.join(projectRoot, "node_modules", "react-native"));
const hermesFaults = hermesVersionFaults(hermesFiles);
if (hermesFaults.length === 0) {
  const { ios, android } = hermesV1Releases(hermesFiles);
  console.log(`Hermes V1: ${ios} (iOS), ${android} (Android), at least ${fixedHermesV1}`);
} else {
  failed = true;
  console.error("Hermes V1:");
  hermesFaults.forEach((fault) => console.error(`  - ${fault}`));
}

for (const variant of variants) {
  const faults = withPrebuiltProject({ variant, shareBase }, (folder) =>
    prebuildFaults(readPrebuildFacts(folder), variant, appLinkHost),
  );
  if (faults.length === 0) {
    console.log(`prebuild (${variant}): every native setting in place`);
  } else {
    failed = true;
    console.error(`prebuild (${variant}): missing from the generated projects:`);
    faults.forEach((fault) => console.error(`  - ${fault}`));
  }
}
process.exit(failed ? 1 : 0);
