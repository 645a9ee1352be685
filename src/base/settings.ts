// Build-time settings. Expo inlines every `process.env.EXPO_PUBLIC_*` member
// expression when the app is bundled, so each one is spelled out in full here;
// nothing is configured while the app runs.

import type { MessagingBackendOptions } from "../platform/firebase/types";
import { ownOrigin } from "../platform/share/ownOrigin";

const sampleService = "http://localhost:8090";

function textOr(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function optionalText(value: string | undefined): string | null {
  return value === undefined || value === "" ? null : value;
}

function messagingBackendOptionsFrom(values: {
  [K in keyof MessagingBackendOptions]: string | null;
}): MessagingBackendOptions | null {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = values;
  if (apiKey === null || appId === null || messagingSenderId === null || projectId === null) {
    return null;
  }
  return { apiKey, appId, messagingSenderId, projectId, storageBucket: storageBucket ?? "" };
}

export const contentServiceBase = textOr(
  process.env.EXPO_PUBLIC_CONTENT_SERVICE_BASE,
  `${sampleService}/service/corvane_`,
);

/** The content service's scheme and host, as "https://news.example.org". */
export const contentServiceOrigin = originOf(contentServiceBase);

/** The publication's customer id at the content service, sent as `custid`. */
export const customerId = textOr(process.env.EXPO_PUBLIC_CUSTOMER_ID, "100234");

export const fixedPioneersArtwork = textOr(
  process.env.EXPO_PUBLIC_PIONEERS_ARTWORK,
  `${sampleService}/media/artwork/pioneers.png`,
);

/**
 * The push service registration, or null when the build has none: push,
 * analytics and crash reports then answer through their local layers.
 */
export const messagingBackendOptions = messagingBackendOptionsFrom({
  apiKey: optionalText(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  appId: optionalText(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  messagingSenderId: optionalText(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  projectId: optionalText(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: optionalText(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
});

/** The web push key pair's public half, used to ask for a web push token. */
export const firebaseVapidKey = optionalText(process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY);

/** The sample service's push relay; null turns the relay off. */
export const devPushUrl = optionalText(process.env.EXPO_PUBLIC_DEV_PUSH_URL);

/** The scheme and host of an absolute address, as "https://news.example.org"; any other text as it is. */
function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? address;
}

/**
 * The public address that shared links start with, without a closing "/":
 * the page's path follows it. By default the web app's own origin; on phones,
 * which have none, the content service's origin, which serves the web app
 * too where the two share a host (the sample service does).
 */
export const shareBase = textOr(process.env.EXPO_PUBLIC_SHARE_BASE, ownOrigin ?? originOf(contentServiceBase)).replace(
  /\/+$/,
  "",
);

export const buildNumber = textOr(process.env.EXPO_PUBLIC_BUILD_NUMBER, "1");
