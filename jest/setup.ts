// The native push, analytics and crash-reporting modules need their native
// halves, which tests do not have: they answer as a device without Firebase.
jest.mock("@react-native-firebase/app", () => ({
  getApps: () => [],
  initializeApp: () => Promise.resolve({}),
}));

jest.mock("@react-native-firebase/messaging", () => ({
  getMessaging: () => ({}),
  getToken: () => Promise.resolve(""),
  requestPermission: () => Promise.resolve(1),
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  setBackgroundMessageHandler: () => undefined,
}));

jest.mock("@react-native-firebase/analytics", () => ({
  getAnalytics: () => ({}),
  setAnalyticsCollectionEnabled: () => Promise.resolve(),
}));

jest.mock("@react-native-firebase/crashlytics", () => ({
  getCrashlytics: () => ({}),
  log: () => undefined,
  recordError: () => undefined,
}));

// NetInfo needs its native half too; its own double answers as a connected phone.
jest.mock("@react-native-community/netinfo", () =>
  jest.requireActual<object>("@react-native-community/netinfo/jest/netinfo-mock.js"),
);

// React Native's test double reports version 1000.0.0, which sends libraries
// that branch on the version (the stack navigator's interaction handles) down
// the path of old releases: it reports the installed release instead.
{
  const [major, minor, patch] = jest
    .requireActual<{ version: string }>("react-native/package.json")
    .version.split(".")
    .map(Number);
  const { PlatformConstants } = jest.requireMock<{ default: { PlatformConstants: { getConstants(): object } } }>(
    "react-native/Libraries/BatchedBridge/NativeModules",
  ).default;
  const constants = PlatformConstants.getConstants();
  PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch } });
}
