/** @jest-environment node */
import { prebuildFaults, type BuildVariant } from "./judgePrebuild";
import { readPrebuildFacts, type PrebuildFacts } from "./prebuildFacts";
import { withPrebuiltProject } from "./prebuildInTempFolder";

// Each case generates the native projects from an edited copy of the app config.
const prebuildTime = 120_000;

function replacing(original: string, replacement: string): (source: string) => string {
  return (source) => {
    if (!source.includes(original)) {
      throw new Error(`The app config no longer holds ${original}`);
    }
    return source.replace(original, replacement);
  };
}

function faultsOf(
  variant: BuildVariant,
  editConfig?: (source: string) => string,
  shareBase?: string,
  appLinkHost: string | null = null,
): string[] {
  return withPrebuiltProject({ variant, editConfig, shareBase }, (folder) =>
    prebuildFaults(readPrebuildFacts(folder), variant, appLinkHost),
  );
}

describe("the prebuild check on generated projects", () => {
  it.each([
    {
      dropped: "the landscape orientations",
      edit: replacing('orientation: "default"', 'orientation: "portrait"'),
      faults: ["iOS allows portrait and both landscape orientations", "Android's main activity turns with the device"],
    },
    {
      dropped: "POST_NOTIFICATIONS",
      edit: replacing('permissions: ["android.permission.POST_NOTIFICATIONS"]', "permissions: []"),
      faults: ["Android asks for POST_NOTIFICATIONS"],
    },
    {
      dropped: "static frameworks",
      edit: replacing('["expo-build-properties", { ios: { useFrameworks: "static" } }],', ""),
      faults: ["iOS pods as static frameworks, with Firebase's Swift packages turned off"],
    },
  ])(
    "fails when the app config drops $dropped",
    ({ edit, faults }) => {
      expect(faultsOf("release", edit)).toEqual(faults);
    },
    prebuildTime,
  );

  it(
    "fails when the app config drops the link scheme and ignores the publication's web address",
    () => {
      const edit = (source: string) =>
        replacing(
          'scheme: "corvane",',
          "",
        )(replacing("const appLinkHost = shareBase", "const appLinkHost = false && shareBase")(source));
      expect(faultsOf("release", edit, "https://news.example.org/", "news.example.org")).toEqual([
        "The app opens corvane:// links (iOS URL scheme, Android VIEW intent filter)",
        "Android opens verified app links to https://news.example.org (VIEW, BROWSABLE, DEFAULT, autoVerify)",
        "iOS universal links for applinks:news.example.org",
      ]);
    },
    prebuildTime,
  );
});

const releaseFacts: PrebuildFacts = {
  ios: {
    orientations: [
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
      "UIInterfaceOrientationLandscapeLeft",
      "UIInterfaceOrientationLandscapeRight",
    ],
    initialOrientationMask: "UIInterfaceOrientationMaskPortrait",
    requiresFullScreen: true,
    backgroundModes: ["audio", "remote-notification"],
    allowsArbitraryLoads: false,
    allowsLocalNetworking: false,
    apsEnvironment: "production",
    bundlesGoogleServiceInfo: true,
    configuresFirebase: true,
    useFrameworks: "static",
    podfileDisablesFirebaseSpm: true,
    urlSchemes: ["corvane", "news.corvane.reader"],
    associatedDomains: ["applinks:news.example.org"],
    hermesV1: true,
    userInterfaceStyle: "Automatic",
  },
  android: {
    permissions: ["android.permission.INTERNET", "android.permission.POST_NOTIFICATIONS"],
    screenOrientation: "unspecified",
    releaseCleartextTraffic: null,
    metaData: {
      "com.google.firebase.messaging.default_notification_icon": "@drawable/notification_icon",
      "com.google.firebase.messaging.default_notification_color": "@color/notification_icon_color",
    },
    appliedGradlePlugins: [
      "com.android.application",
      "com.google.gms.google-services",
      "com.google.firebase.crashlytics",
    ],
    buildscriptClasspaths: ["com.google.gms:google-services", "com.google.firebase:firebase-crashlytics-gradle"],
    hasGoogleServicesJson: true,
    intentFilters: [
      {
        actions: ["android.intent.action.MAIN"],
        categories: ["android.intent.category.LAUNCHER"],
        data: [],
        autoVerify: false,
      },
      {
        actions: ["android.intent.action.VIEW"],
        categories: ["android.intent.category.DEFAULT", "android.intent.category.BROWSABLE"],
        data: [
          { scheme: "corvane", host: "" },
          { scheme: "news.corvane.reader", host: "" },
        ],
        autoVerify: false,
      },
      {
        actions: ["android.intent.action.VIEW"],
        categories: ["android.intent.category.BROWSABLE", "android.intent.category.DEFAULT"],
        data: [{ scheme: "https", host: "news.example.org" }],
        autoVerify: true,
      },
    ],
    hermesV1: true,
    userInterfaceStyle: "automatic",
  },
};

type Change = (facts: PrebuildFacts) => void;

describe("prebuildFaults", () => {
  it("finds nothing wrong with a release project that has every setting", () => {
    expect(prebuildFaults(releaseFacts, "release")).toEqual([]);
  });

  it.each<[string, BuildVariant, Change, string]>([
    [
      "only the portrait orientations",
      "release",
      ({ ios }) => (ios.orientations = ["UIInterfaceOrientationPortrait"]),
      "iOS allows portrait and both landscape orientations",
    ],
    [
      "no initial orientation mask",
      "release",
      ({ ios }) => (ios.initialOrientationMask = null),
      "iOS starts upright and honours orientation locks (initial portrait mask, full screen)",
    ],
    [
      "no remote-notification mode",
      "release",
      ({ ios }) => (ios.backgroundModes = ["audio"]),
      "iOS background modes audio and remote-notification",
    ],
    [
      "local networking in a release build",
      "release",
      ({ ios }) => (ios.allowsLocalNetworking = true),
      "iOS loads plain HTTP from the local network in development builds only, and never from elsewhere",
    ],
    [
      "no local networking in a development build",
      "development",
      ({ ios }) => {
        ios.apsEnvironment = "development";
        ios.allowsLocalNetworking = false;
      },
      "iOS loads plain HTTP from the local network in development builds only, and never from elsewhere",
    ],
    [
      "arbitrary loads",
      "release",
      ({ ios }) => (ios.allowsArbitraryLoads = true),
      "iOS loads plain HTTP from the local network in development builds only, and never from elsewhere",
    ],
    [
      "the development push environment in a release build",
      "release",
      ({ ios }) => (ios.apsEnvironment = "development"),
      "iOS push entitlement for the variant's environment",
    ],
    [
      "no GoogleService-Info.plist",
      "release",
      ({ ios }) => (ios.bundlesGoogleServiceInfo = false),
      "iOS bundles GoogleService-Info.plist and configures Firebase at launch",
    ],
    [
      "Firebase's Swift packages left on",
      "release",
      ({ ios }) => (ios.podfileDisablesFirebaseSpm = false),
      "iOS pods as static frameworks, with Firebase's Swift packages turned off",
    ],
    [
      "no POST_NOTIFICATIONS",
      "release",
      ({ android }) => (android.permissions = ["android.permission.INTERNET"]),
      "Android asks for POST_NOTIFICATIONS",
    ],
    [
      "an activity fixed to portrait",
      "release",
      ({ android }) => (android.screenOrientation = "portrait"),
      "Android's main activity turns with the device",
    ],
    [
      "cleartext HTTP in a release build",
      "release",
      ({ android }) => (android.releaseCleartextTraffic = "true"),
      "Android release builds send no cleartext HTTP",
    ],
    [
      "no notification colour",
      "release",
      ({ android }) => delete android.metaData["com.google.firebase.messaging.default_notification_color"],
      "Android push notifications carry the app's icon and colour",
    ],
    [
      "no Crashlytics gradle plugin",
      "release",
      ({ android }) => (android.appliedGradlePlugins = ["com.google.gms.google-services"]),
      "Android applies the Google services and Crashlytics gradle plugins, with google-services.json in place",
    ],
    [
      "no google-services.json",
      "release",
      ({ android }) => (android.hasGoogleServicesJson = false),
      "Android applies the Google services and Crashlytics gradle plugins, with google-services.json in place",
    ],
    [
      "Hermes V1 turned off on iOS",
      "release",
      ({ ios }) => (ios.hermesV1 = false),
      "Both platforms run the Hermes V1 engine (neither turns it or Hermes off)",
    ],
    [
      "Hermes V1 turned off on Android",
      "release",
      ({ android }) => (android.hermesV1 = false),
      "Both platforms run the Hermes V1 engine (neither turns it or Hermes off)",
    ],
    [
      "the light appearance alone on iOS",
      "release",
      ({ ios }) => (ios.userInterfaceStyle = "Light"),
      "Both platforms let the device's light or dark appearance through (iOS Automatic, Android automatic)",
    ],
    [
      "no appearance given to expo-system-ui on Android",
      "release",
      ({ android }) => (android.userInterfaceStyle = null),
      "Both platforms let the device's light or dark appearance through (iOS Automatic, Android automatic)",
    ],
    [
      "no corvane scheme on iOS",
      "release",
      ({ ios }) => (ios.urlSchemes = ["news.corvane.reader"]),
      "The app opens corvane:// links (iOS URL scheme, Android VIEW intent filter)",
    ],
    [
      "no corvane scheme on Android",
      "release",
      ({ android }) => (android.intentFilters = android.intentFilters.filter((filter) => filter.autoVerify)),
      "The app opens corvane:// links (iOS URL scheme, Android VIEW intent filter)",
    ],
  ])("reports %s", (_case, variant, change, fault) => {
    const facts = structuredClone(releaseFacts);
    change(facts);
    expect(prebuildFaults(facts, variant)).toEqual([fault]);
  });

  const host = "news.example.org";
  const androidLinkFault = `Android opens verified app links to https://${host} (VIEW, BROWSABLE, DEFAULT, autoVerify)`;
  const iosLinkFault = `iOS universal links for applinks:${host}`;

  it("finds nothing wrong with the app links to the publication's host when they are there", () => {
    expect(prebuildFaults(releaseFacts, "release", host)).toEqual([]);
  });

  it.each<[string, Change, string[]]>([
    ["no https intent filter", ({ android }) => android.intentFilters.pop(), [androidLinkFault]],
    [
      "an https intent filter that is not verified",
      ({ android }) => android.intentFilters.forEach((filter) => (filter.autoVerify = false)),
      [androidLinkFault],
    ],
    [
      "an https intent filter for another host",
      ({ android }) =>
        android.intentFilters.forEach(
          (filter) => (filter.data = filter.data.map((data) => ({ ...data, host: data.host && "other.example.org" }))),
        ),
      [androidLinkFault],
    ],
    [
      "an https intent filter outside the browser's reach",
      ({ android }) =>
        android.intentFilters.forEach(
          (filter) => (filter.categories = filter.categories.filter((category) => !category.endsWith("BROWSABLE"))),
        ),
      ["The app opens corvane:// links (iOS URL scheme, Android VIEW intent filter)", androidLinkFault],
    ],
    ["no associated domain", ({ ios }) => (ios.associatedDomains = []), [iosLinkFault]],
  ])("with the publication's host, reports %s", (_case, change, faults) => {
    const facts = structuredClone(releaseFacts);
    change(facts);
    expect(prebuildFaults(facts, "release", host)).toEqual(faults);
  });

  it("asks for no app links when the build has no web host", () => {
    const facts = structuredClone(releaseFacts);
    facts.ios.associatedDomains = [];
    facts.android.intentFilters.pop();
    expect(prebuildFaults(facts, "release")).toEqual([]);
  });
});
