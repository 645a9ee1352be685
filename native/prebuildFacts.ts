import plist from "@expo/plist";
import { XMLParser } from "fast-xml-parser";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";

/** What the generated native projects say about the settings the app relies on. */
export interface PrebuildFacts {
  ios: {
    orientations: string[];
    /** The mask expo-screen-orientation starts from; null when its plugin left none. */
    initialOrientationMask: string | null;
    requiresFullScreen: boolean;
    backgroundModes: string[];
    allowsArbitraryLoads: boolean;
    allowsLocalNetworking: boolean;
    apsEnvironment: string | null;
    /** The Firebase registration file sits in the app's folder and the project bundles it. */
    bundlesGoogleServiceInfo: boolean;
    configuresFirebase: boolean;
    useFrameworks: string | null;
    podfileDisablesFirebaseSpm: boolean;
    /** The URL schemes the app registers (CFBundleURLTypes). */
    urlSchemes: string[];
    /** The associated domains entitlement, as "applinks:news.example.org". */
    associatedDomains: string[];
    /** The pods build the Hermes V1 engine: Hermes as the engine, V1 not turned off. */
    hermesV1: boolean;
    /** UIUserInterfaceStyle: "Automatic" lets the device's light or dark appearance through; null when unset. */
    userInterfaceStyle: string | null;
  };
  android: {
    permissions: string[];
    /** The main activity's screenOrientation, or null when it sets none. */
    screenOrientation: string | null;
    /** The release manifest's usesCleartextTraffic, or null when it sets none. */
    releaseCleartextTraffic: string | null;
    metaData: Record<string, string>;
    appliedGradlePlugins: string[];
    buildscriptClasspaths: string[];
    hasGoogleServicesJson: boolean;
    /** The main activity's intent filters. */
    intentFilters: IntentFilter[];
    /** The build takes the Hermes V1 engine: Hermes on, V1 not turned off. */
    hermesV1: boolean;
    /** The appearance expo-system-ui gives the app ("automatic", "light" or "dark"); null when unset. */
    userInterfaceStyle: string | null;
  };
}

/** An intent filter of an Android activity. */
export interface IntentFilter {
  actions: string[];
  categories: string[];
  /** Each data element's scheme and host ("" where it names none). */
  data: { scheme: string; host: string }[];
  autoVerify: boolean;
}

/** An XML element as the parser gives it: attributes as texts, child elements as lists. */
interface XmlElement {
  [name: string]: string | XmlElement[] | undefined;
}

type Dictionary = Record<string, unknown>;

function readText(file: string): string {
  return readFileSync(file, "utf8");
}

function readPlist(file: string): Dictionary {
  return plist.parse(readText(file)) as Dictionary;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The one app folder of the iOS project: the folder that holds Info.plist. */
function iosAppFolder(iosRoot: string): string {
  const folder = readdirSync(iosRoot, { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && existsSync(path.join(iosRoot, entry.name, "Info.plist")),
  );
  if (folder === undefined) {
    throw new Error(`No app folder with an Info.plist in ${iosRoot}`);
  }
  return folder.name;
}

function readIosFacts(iosRoot: string): PrebuildFacts["ios"] {
  const appName = iosAppFolder(iosRoot);
  const appFolder = path.join(iosRoot, appName);
  const info = readPlist(path.join(appFolder, "Info.plist"));
  const transport = (info.NSAppTransportSecurity ?? {}) as Dictionary;
  const entitlements = readPlist(path.join(appFolder, `${appName}.entitlements`));
  const project = readText(path.join(iosRoot, `${appName}.xcodeproj`, "project.pbxproj"));
  const podProperties = JSON.parse(readText(path.join(iosRoot, "Podfile.properties.json"))) as Dictionary;
  return {
    orientations: texts(info.UISupportedInterfaceOrientations),
    initialOrientationMask: textOrNull(info.EXDefaultScreenOrientationMask),
    requiresFullScreen: info.UIRequiresFullScreen === true,
    backgroundModes: texts(info.UIBackgroundModes),
    allowsArbitraryLoads: transport.NSAllowsArbitraryLoads === true,
    allowsLocalNetworking: transport.NSAllowsLocalNetworking === true,
    apsEnvironment: textOrNull(entitlements["aps-environment"]),
    bundlesGoogleServiceInfo:
      existsSync(path.join(appFolder, "GoogleService-Info.plist")) &&
      project.includes("GoogleService-Info.plist in Resources"),
    configuresFirebase: /FirebaseApp\.configure\(\)/.test(readText(path.join(appFolder, "AppDelegate.swift"))),
    useFrameworks: textOrNull(podProperties["ios.useFrameworks"]),
    podfileDisablesFirebaseSpm: /^\$RNFirebaseDisableSPM\s*=\s*true\s*$/m.test(readText(path.join(iosRoot, "Podfile"))),
    urlSchemes: (Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as Dictionary[]) : []).flatMap((type) =>
      texts(type.CFBundleURLSchemes),
    ),
    associatedDomains: texts(entitlements["com.apple.developer.associated-domains"]),
    hermesV1:
      (podProperties["expo.jsEngine"] ?? "hermes") === "hermes" && podProperties["expo.useHermesV1"] !== "false",
    userInterfaceStyle: textOrNull(info.UIUserInterfaceStyle),
  };
}

const manifestParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "",
  isArray: (_name, _path, _isLeaf, isAttribute) => !isAttribute,
});

function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? value : [];
}

function attribute(element: XmlElement | undefined, name: string): string | null {
  const value = element?.[name];
  return typeof value === "string" ? value : null;
}

function readManifest(file: string): XmlElement | undefined {
  if (!existsSync(file)) {
    return undefined;
  }
  return children(manifestParser.parse(readText(file)) as XmlElement, "manifest")[0];
}

function gradleMatches(file: string, pattern: RegExp): string[] {
  return [...readText(file).matchAll(pattern)].map((match) => match[1] ?? "");
}

/** The settings of a gradle.properties file. */
function readGradleProperties(file: string): Record<string, string> {
  return Object.fromEntries(
    [...readText(file).matchAll(/^\s*([^#\s=]+)\s*=\s*(.*?)\s*$/gm)].map((match) => [match[1] ?? "", match[2] ?? ""]),
  );
}

/** The string resource expo-system-ui keeps the app's appearance in. */
const userInterfaceStyleKey = "expo_system_ui_user_interface_style";

/** The text of the string resource `name` in the resources file `file`; null when there is none. */
function stringResource(file: string, name: string): string | null {
  if (!existsSync(file)) {
    return null;
  }
  const resources = children(manifestParser.parse(readText(file)) as XmlElement, "resources")[0];
  const entry = children(resources, "string").find((element) => attribute(element, "name") === name);
  return attribute(entry, "#text");
}

function readAndroidFacts(androidRoot: string): PrebuildFacts["android"] {
  const main = readManifest(path.join(androidRoot, "app/src/main/AndroidManifest.xml"));
  if (main === undefined) {
    throw new Error(`No main manifest in ${androidRoot}`);
  }
  const application = children(main, "application")[0];
  const releaseApplication = children(
    readManifest(path.join(androidRoot, "app/src/release/AndroidManifest.xml")),
    "application",
  )[0];
  const gradleProperties = readGradleProperties(path.join(androidRoot, "gradle.properties"));
  const activity = children(application, "activity").find(
    (entry) => attribute(entry, "android:name") === ".MainActivity",
  );
  return {
    permissions: children(main, "uses-permission").map((entry) => attribute(entry, "android:name") ?? ""),
    screenOrientation: attribute(activity, "android:screenOrientation"),
    releaseCleartextTraffic:
      attribute(releaseApplication, "android:usesCleartextTraffic") ??
      attribute(application, "android:usesCleartextTraffic"),
    metaData: Object.fromEntries(
      children(application, "meta-data").map((entry) => [
        attribute(entry, "android:name") ?? "",
        attribute(entry, "android:resource") ?? attribute(entry, "android:value") ?? "",
      ]),
    ),
    appliedGradlePlugins: gradleMatches(
      path.join(androidRoot, "app/build.gradle"),
      /^\s*apply plugin:\s*["']([^"']+)["']/gm,
    ),
    buildscriptClasspaths: gradleMatches(
      path.join(androidRoot, "build.gradle"),
      /^\s*classpath\s*\(?\s*["']([^:"']+:[^:"']+)[:"']/gm,
    ),
    hasGoogleServicesJson: existsSync(path.join(androidRoot, "app/google-services.json")),
    intentFilters: children(activity, "intent-filter").map((filter) => ({
      actions: children(filter, "action").map((entry) => attribute(entry, "android:name") ?? ""),
      categories: children(filter, "category").map((entry) => attribute(entry, "android:name") ?? ""),
      data: children(filter, "data").map((entry) => ({
        scheme: attribute(entry, "android:scheme") ?? "",
        host: attribute(entry, "android:host") ?? "",
      })),
      autoVerify: attribute(filter, "android:autoVerify") === "true",
    })),
    hermesV1: gradleProperties.hermesEnabled === "true" && gradleProperties.hermesV1Enabled !== "false",
    userInterfaceStyle: stringResource(
      path.join(androidRoot, "app/src/main/res/values/strings.xml"),
      userInterfaceStyleKey,
    ),
  };
}

/** Reads the facts from a project folder into which `expo prebuild` has written ios/ and android/. */
export function readPrebuildFacts(projectDir: string): PrebuildFacts {
  return {
    ios: readIosFacts(path.join(projectDir, "ios")),
    android: readAndroidFacts(path.join(projectDir, "android")),
  };
}
