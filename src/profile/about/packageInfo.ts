import Constants from "expo-constants";

import { buildNumber } from "../../base/settings";

/** What the about box shows of the app; each part is null when the platform has not got it. */
interface PackageInfo {
  appName: string | null;
  version: string | null;
  buildNumber: string | null;
}

/** The app's name and version from its Expo configuration, with the build-time build number. */
export function appPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return { appName: config?.name ?? null, version: config?.version ?? null, buildNumber };
}
