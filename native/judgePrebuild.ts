import type { IntentFilter, PrebuildFacts } from "./prebuildFacts";

/** A release build (the default) or a development build (APP_VARIANT=development). */
export type BuildVariant = "release" | "development";

interface Rule {
  /** What must hold, as the check reports it when it does not. */
  readonly expected: string;
  readonly holds: (facts: PrebuildFacts, variant: BuildVariant) => boolean;
}

/** The app's own link scheme. */
const appScheme = "corvane";

const viewAction = "android.intent.action.VIEW";
const linkCategories = ["android.intent.category.BROWSABLE", "android.intent.category.DEFAULT"];

function opensLinks(filter: IntentFilter, scheme: string, host?: string): boolean {
  return (
    filter.actions.includes(viewAction) &&
    includesAll(filter.categories, linkCategories) &&
    filter.data.some((data) => data.scheme === scheme && (host === undefined || data.host === host))
  );
}

/** The rules for the publication's web host, whose addresses open the app. */
function appLinkRules(host: string): Rule[] {
  return [
    {
      expected: `Android opens verified app links to https://${host} (VIEW, BROWSABLE, DEFAULT, autoVerify)`,
      holds: ({ android }) =>
        android.intentFilters.some((filter) => filter.autoVerify && opensLinks(filter, "https", host)),
    },
    {
      expected: `iOS universal links for applinks:${host}`,
      holds: ({ ios }) => ios.associatedDomains.includes(`applinks:${host}`),
    },
  ];
}

/** Activity orientations that follow the device, as opposed to fixing one. */
const turningOrientations = new Set(["unspecified", "user", "fullUser", "sensor", "fullSensor"]);

const firebaseGradle = {
  plugins: ["com.google.gms.google-services", "com.google.firebase.crashlytics"],
  classpaths: ["com.google.gms:google-services", "com.google.firebase:firebase-crashlytics-gradle"],
};

function includesAll(list: readonly string[], wanted: readonly string[]): boolean {
  return wanted.every((entry) => list.includes(entry));
}

const rules: readonly Rule[] = [
  {
    expected: "iOS allows portrait and both landscape orientations",
    holds: ({ ios }) =>
      includesAll(ios.orientations, [
        "UIInterfaceOrientationPortrait",
        "UIInterfaceOrientationLandscapeLeft",
        "UIInterfaceOrientationLandscapeRight",
      ]),
  },
  {
    expected: "iOS starts upright and honours orientation locks (initial portrait mask, full screen)",
    holds: ({ ios }) => ios.initialOrientationMask === "UIInterfaceOrientationMaskPortrait" && ios.requiresFullScreen,
  },
  {
    expected: "iOS background modes audio and remote-notification",
    holds: ({ ios }) => includesAll(ios.backgroundModes, ["audio", "remote-notification"]),
  },
  {
    expected: "iOS loads plain HTTP from the local network in development builds only, and never from elsewhere",
    holds: ({ ios }, variant) => !ios.allowsArbitraryLoads && ios.allowsLocalNetworking === (variant === "development"),
  },
  {
    expected: "iOS push entitlement for the variant's environment",
    holds: ({ ios }, variant) => ios.apsEnvironment === (variant === "development" ? "development" : "production"),
  },
  {
    expected: "iOS bundles GoogleService-Info.plist and configures Firebase at launch",
    holds: ({ ios }) => ios.bundlesGoogleServiceInfo && ios.configuresFirebase,
  },
  {
    expected: "iOS pods as static frameworks, with Firebase's Swift packages turned off",
    holds: ({ ios }) => ios.useFrameworks === "static" && ios.podfileDisablesFirebaseSpm,
  },
  {
    expected: "Android asks for POST_NOTIFICATIONS",
    holds: ({ android }) => android.permissions.includes("android.permission.POST_NOTIFICATIONS"),
  },
  {
    expected: "Android's main activity turns with the device",
    holds: ({ android }) => android.screenOrientation === null || turningOrientations.has(android.screenOrientation),
  },
  {
    expected: "Android release builds send no cleartext HTTP",
    holds: ({ android }) => android.releaseCleartextTraffic !== "true",
  },
  {
    expected: "Android push notifications carry the app's icon and colour",
    holds: ({ android }) =>
      android.metaData["com.google.firebase.messaging.default_notification_icon"] === "@drawable/notification_icon" &&
      android.metaData["com.google.firebase.messaging.default_notification_color"] === "@color/notification_icon_color",
  },
  {
    expected: "Android applies the Google services and Crashlytics gradle plugins, with google-services.json in place",
    holds: ({ android }) =>
      includesAll(android.appliedGradlePlugins, firebaseGradle.plugins) &&
      includesAll(android.buildscriptClasspaths, firebaseGradle.classpaths) &&
      android.hasGoogleServicesJson,
  },
  {
    expected: "Both platforms run the Hermes V1 engine (neither turns it or Hermes off)",
    holds: ({ ios, android }) => ios.hermesV1 && android.hermesV1,
  },
  {
    expected: "Both platforms let the device's light or dark appearance through (iOS Automatic, Android automatic)",
    holds: ({ ios, android }) => ios.userInterfaceStyle === "Automatic" && android.userInterfaceStyle === "automatic",
  },
  {
    expected: `The app opens ${appScheme}:// links (iOS URL scheme, Android VIEW intent filter)`,
    holds: ({ ios, android }) =>
      ios.urlSchemes.includes(appScheme) && android.intentFilters.some((filter) => opensLinks(filter, appScheme)),
  },
];

/**
 * The expectations the generated projects fail, empty when they meet them all.
 * `appLinkHost`: the publication's web host when the build was given one.
 */
export function prebuildFaults(
  facts: PrebuildFacts,
  variant: BuildVariant,
  appLinkHost: string | null = null,
): string[] {
  return [...rules, ...(appLinkHost === null ? [] : appLinkRules(appLinkHost))]
    .filter((rule) => !rule.holds(facts, variant))
    .map((rule) => rule.expected);
}
