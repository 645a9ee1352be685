// The offline worker is a file of the web export, written beside index.html
// after `expo export`. Its scope is the whole app; the push worker keeps a
// scope of its own (see ../pushMessaging/messagingWorkerUrl.ts).

/** The worker's file name in the export. */
export const offlineWorkerFileName = "offline-worker.js";

/** The worker's address. */
export const offlineWorkerPath = `/${offlineWorkerFileName}`;

/** The pages the worker answers for: every address of the app. */
export const offlineWorkerScope = "/";
