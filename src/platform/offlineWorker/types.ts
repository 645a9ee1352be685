/** The worker that keeps the web app's own files, so that the app opens without a connection. */
export interface OfflineWorker {
  /** Puts the worker in place (or checks it for a newer export); nothing waits for it, and a failure is no error. */
  register(): void;
}
