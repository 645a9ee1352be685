// Expo app configuration; the native projects are generated from it (`expo prebuild`).
//
// Besides the EXPO_PUBLIC_* settings of the bundle, a native build reads:
// - APP_VARIANT=development: a development build, whose iOS side may load plain
//   HTTP from the local network (the sample service, the bundler). Android's
//   debug variants allow it through the template's debug manifest; release
//   builds of either platform never do.
// - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: the paths of the
//   publication's Firebase files. Without them the build carries a placeholder
//   registration that reaches no Firebase project, so that it still generates,
//   builds and runs; a production build refuses to go without them.
// - EXPO_PUBLIC_SHARE_BASE, when it is an https address: the publication's web
//   host, whose addresses open the app (Android app links, iOS universal
//   links). The app's own "corvane://" links open it in any case.

const buildNumber = process.env.EXPO_PUBLIC_BUILD_NUMBER || "1";
const development = process.env.APP_VARIANT === "development";

const placeholderFolder = "./native/firebase-placeholder";
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const shareBase = process.env.EXPO_PUBLIC_SHARE_BASE;
const appLinkHost = shareBase && /^https:\/\//i.test(shareBase) ? new URL(shareBase).hostname : null;

if (process.env.EAS_BUILD_PROFILE === "production" && (!googleServicesJson || !googleServiceInfoPlist)) {
  throw new Error(
    "A production build needs the publication's Firebase files: set GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST.",
  );
}

module.exports = {
  expo: {
    name: "Corvane News",
    slug: "corvane-news",
    version: "1.0.0",
    // Every orientation is allowed to the app; the navigation shell asks for
    // portrait at run time and the video page widens that to landscape.
    orientation: "default",
    // The app follows the device's light or dark appearance when the reader picks System
    // (on Android through expo-system-ui); Light, the default, and Dark hold their own.
    userInterfaceStyle: "automatic",
    backgroundColor: "#E8EAF3",
    primaryColor: "#E8EAF3",
    scheme: "corvane",
    ios: {
      bundleIdentifier: "news.corvane.reader",
      supportsTablet: false,
      // Orientation locks are honoured only by a full-screen app.
      requireFullScreen: true,
      googleServicesFile: googleServiceInfoPlist || `${placeholderFolder}/GoogleService-Info.plist`,
      infoPlist: {
        UIBackgroundModes: ["audio", "remote-notification"],
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: development },
      },
      ...(appLinkHost && { associatedDomains: [`applinks:${appLinkHost}`] }),
    },
    android: {
      package: "news.corvane.reader",
      permissions: ["android.permission.POST_NOTIFICATIONS"],
      googleServicesFile: googleServicesJson || `${placeholderFolder}/google-services.json`,
      ...(appLinkHost && {
        intentFilters: [
          {
            action: "VIEW",
            autoVerify: true,
            data: [{ scheme: "https", host: appLinkHost }],
            category: ["BROWSABLE", "DEFAULT"],
          },
        ],
      }),
    },
    web: {
      bundler: "metro",
      output: "single",
      favicon: "./assets/images/logo_square.png",
      name: "Corvane News",
      shortName: "Corvane",
    },
    plugins: [
      // Episodes play on with the screen locked and the app in the background.
      ["expo-audio", { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false }],
      // The app starts upright on iOS too; the pages lock and widen from there.
      ["expo-screen-orientation", { initialOrientation: "PORTRAIT_UP" }],
      [
        "expo-notifications",
        {
          icon: "./assets/images/notification_icon.png",
          color: "#E0453A",
          mode: development ? "development" : "production",
        },
      ],
      // Firebase's iOS pods need static frameworks, which its Swift packages do not come as.
      ["@react-native-firebase/app", { ios: { disableSPM: true } }],
      "@react-native-firebase/crashlytics",
      "@react-native-firebase/messaging",
      ["expo-build-properties", { ios: { useFrameworks: "static" } }],
    ],
    extra: { buildNumber },
  },
};
