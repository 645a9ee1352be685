// What the offline worker of the web export does, as Workbox's generateSW
// options:
// - it precaches every file of the export (bundles, fonts, pictures of the
//   app, the manifest and its icons, index.html with the page's splash), each
//   at its revision in this export; a new export's worker takes over at once
//   and drops what the previous export precached;
// - it answers every navigation within the app (/, /news/40123, …) with the
//   precached index.html, except the addresses the sample service answers
//   itself (content, feeds, media and the issue and link pages shown in
//   frames, the fault switchboard, the push relay) and the push worker's;
// - it keeps pictures, whichever origin they come from, as pictureCache.ts
//   says: successful ones only, stale-while-revalidate, bounded by count, age
//   and size;
// - it plays downloaded episodes from the cache the app keeps them in, with
//   byte ranges, as downloadedAudio.ts says;
// - it routes nothing else: content (endpoint replies, feeds, audio) always
//   goes to the network, and the app keeps what it has read on its own.

import path from "node:path";

import type { GenerateSWOptions } from "workbox-build";

import { offlineWorkerFileName } from "../../src/platform/offlineWorker/workerAddress";
import { downloadedAudio } from "./downloadedAudio";
import { pictureCache, pictureSizeBounds } from "./pictureCache";

/** The largest file the worker precaches; the export's largest (a bundle, an icon font) is well under 2 MB. */
const largestFileBytes = 8 * 1024 * 1024;

/**
 * Files of the export the worker leaves alone: source maps, Expo's build notes, the push worker, and the
 * compressed copies of files (the browser asks for a file and the site answers with the copy it accepts).
 */
const notPrecached = ["**/*.map", "metadata.json", "firebase-messaging-sw.js", "**/*.br", "**/*.gz"];

/** Addresses under these paths are not the app's pages: a navigation to one goes to the network. */
export const notAppPaths = [
  "/service",
  "/feeds",
  "/media",
  "/control",
  "/dev",
  "/firebase-messaging-sw.js",
  "/firebase-cloud-messaging-push-scope",
];

const under = (prefix: string) => new RegExp(`^${prefix.replace(/[.]/g, "\\.")}(?:[/?]|$)`);

/** Names carrying a content hash are never revalidated: Metro's bundles and the export's assets. */
const hashedName = /[.-][0-9a-f]{16,}(?:@\dx)?\.[a-z0-9]+$/i;

export function offlineWorkerOptions(distDir: string): GenerateSWOptions {
  return {
    globDirectory: distDir,
    globPatterns: ["**/*"],
    globIgnores: notPrecached,
    swDest: path.join(distDir, offlineWorkerFileName),
    mode: "production",
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    dontCacheBustURLsMatching: hashedName,
    maximumFileSizeToCacheInBytes: largestFileBytes,
    navigateFallback: "/index.html",
    navigateFallbackDenylist: notAppPaths.map(under),
    runtimeCaching: [
      downloadedAudio,
      {
        urlPattern: ({ request }) => request.destination === "image",
        handler: "StaleWhileRevalidate",
        options: {
          cacheName: pictureCache.name,
          // With CORS the worker sees each picture's status; cookies go to the app's own origin only, as for a page.
          fetchOptions: { mode: "cors", credentials: "same-origin" },
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: pictureCache.maxEntries,
            maxAgeSeconds: pictureCache.maxAgeSeconds,
            purgeOnQuotaError: true,
          },
          plugins: [pictureSizeBounds],
        },
      },
    ],
  };
}
