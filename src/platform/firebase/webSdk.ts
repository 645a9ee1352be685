// The parts of the Firebase web SDK the app uses, in one module that is only
// ever imported dynamically: the web export then makes it one chunk, loaded by
// builds with a push registration. Separate dynamic imports of each part would
// share the SDK's core, which the export moves into a common chunk that every
// page loads at start, registration or not.

export * as analyticsSdk from "firebase/analytics";
export * as appSdk from "firebase/app";
export * as messagingSdk from "firebase/messaging";
