import type { MessagingBackendOptions } from "../firebase/types";

// The web push service worker is a static file of the web export. It learns
// the project registration from the query of the address it is registered
// with, since it is not built with the app's settings.

const workerPath = "/firebase-messaging-sw.js";

/** The scope the web push SDK registers its worker under, kept apart from the app's pages. */
export const messagingWorkerScope = "/firebase-cloud-messaging-push-scope";

const optionKeys = ["apiKey", "appId", "messagingSenderId", "projectId", "storageBucket"] as const;

export function messagingWorkerUrl(options: MessagingBackendOptions): string {
  const query = new URLSearchParams(optionKeys.map((key) => [key, options[key]]));
  return `${workerPath}?${query.toString()}`;
}

/** The registration in the worker's own query, or null when one of its values is missing. */
export function backendOptionsFromWorkerQuery(search: string): MessagingBackendOptions | null {
  const query = new URLSearchParams(search);
  const [apiKey, appId, messagingSenderId, projectId, storageBucket] = optionKeys.map((key) => query.get(key));
  if (!apiKey || !appId || !messagingSenderId || !projectId) {
    return null;
  }
  return { apiKey, appId, messagingSenderId, projectId, storageBucket: storageBucket ?? "" };
}
