// Expo app configuration. The build number is a build-time setting carried in `extra`.
module.exports = {
  expo: {
    name: "Corvane News",
    slug: "corvane-news",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    backgroundColor: "#E8EAF3",
    primaryColor: "#E8EAF3",
    ios: { bundleIdentifier: "news.corvane.reader", supportsTablet: false },
    android: { package: "news.corvane.reader" },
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
    ],
    extra: { buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER || "1" },
  },
};
