import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import type { BuildVariant } from "./judgePrebuild";

export const projectRoot = path.resolve(__dirname, "..");

/** What `expo prebuild` reads besides node_modules: the app config and the files it names. */
const prebuildInputs = ["app.config.js", "package.json", "assets", "native/firebase-placeholder"];

/** Settings from the environment that would change what is generated. */
const buildSettings = [
  "APP_VARIANT",
  "EAS_BUILD_PROFILE",
  "GOOGLE_SERVICES_JSON",
  "GOOGLE_SERVICE_INFO_PLIST",
  "EXPO_PUBLIC_SHARE_BASE",
];

export interface PrebuildOptions {
  variant: BuildVariant;
  /** The publication's public web address (EXPO_PUBLIC_SHARE_BASE) the build is given, if any. */
  shareBase?: string;
  /** Rewrites the app config's source before the prebuild; a test of the check uses it. */
  editConfig?: (source: string) => string;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): string {
  try {
    return execFileSync(command, args, { cwd, env, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
  } catch (error) {
    const { stdout = "", stderr = "" } = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(" ")} failed:\n${stdout}${stderr}`);
  }
}

/** The EAS build profile whose environment each variant is generated with. */
const easProfiles: Record<BuildVariant, string> = { release: "production", development: "development" };

interface EasConfig {
  build?: Record<string, { env?: Record<string, string> } | undefined>;
}

function prebuildEnv(variant: BuildVariant, shareBase: string | undefined): NodeJS.ProcessEnv {
  const eas = JSON.parse(readFileSync(path.join(projectRoot, "eas.json"), "utf8")) as EasConfig;
  const profile = eas.build?.[easProfiles[variant]];
  if (profile === undefined) {
    throw new Error(`eas.json has no build profile "${easProfiles[variant]}"`);
  }
  const env: NodeJS.ProcessEnv = { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1" };
  buildSettings.forEach((name) => delete env[name]);
  return { ...env, ...profile.env, ...(shareBase !== undefined && { EXPO_PUBLIC_SHARE_BASE: shareBase }) };
}

/** Packs the pinned bare template (a dev dependency) so the prebuild needs no network. */
function packTemplate(folder: string): string {
  const templateDir = path.join(projectRoot, "node_modules", "expo-template-bare-minimum");
  const packed = JSON.parse(
    run("npm", ["pack", templateDir, "--json", "--pack-destination", folder], folder, process.env),
  ) as { filename: string }[];
  const filename = packed[0]?.filename;
  if (filename === undefined) {
    throw new Error("npm pack gave no template tarball");
  }
  return path.join(folder, filename);
}

/**
 * Generates the native projects of a copy of the app in a temporary folder,
 * hands the folder to `read` and removes it again. The project's own android/
 * and ios/ folders are never touched.
 */
export function withPrebuiltProject<T>(options: PrebuildOptions, read: (folder: string) => T): T {
  const folder = mkdtempSync(path.join(os.tmpdir(), "corvane-prebuild-"));
  try {
    prebuildInputs.forEach((input) =>
      cpSync(path.join(projectRoot, input), path.join(folder, input), { recursive: true }),
    );
    if (options.editConfig !== undefined) {
      const configFile = path.join(folder, "app.config.js");
      writeFileSync(configFile, options.editConfig(readFileSync(configFile, "utf8")));
    }
    symlinkSync(path.join(projectRoot, "node_modules"), path.join(folder, "node_modules"), "dir");
    const template = packTemplate(folder);
    run(
      path.join(projectRoot, "node_modules", ".bin", "expo"),
      ["prebuild", "--no-install", "--template", template],
      folder,
      prebuildEnv(options.variant, options.shareBase),
    );
    return read(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
