// npm run check:native-bundles: bundles the app for Android and iOS as a
// release build would (`expo export`), so that an import only the native
// twins make fails here. The bundles go to a temporary folder that is removed.
// Expo's own lines are shown only when the export fails.

import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { projectRoot } from "./prebuildInTempFolder";

const outputDir = mkdtempSync(path.join(os.tmpdir(), "corvane-native-export-"));
try {
  const expo = spawnSync(
    path.join(projectRoot, "node_modules", ".bin", "expo"),
    ["export", "--platform", "android", "--platform", "ios", "--output-dir", outputDir],
    { cwd: projectRoot, encoding: "utf8", env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1" } },
  );
  if (expo.status !== 0) {
    process.stderr.write(`${expo.stdout}${expo.stderr}${expo.error?.message ?? ""}\n`);
  }
  process.exitCode = expo.status ?? 1;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
