// The offline worker's downloaded audio: the app keeps each downloaded
// episode whole in the Cache Storage cache "downloads", under an address of
// its own origin (/downloads/<file>?src=<the audio's address>, see
// src/platform/audioDownloads/downloadsAddress.ts), and plays that address.
// The worker answers it from the cache only, with the byte ranges the player
// asks for (206 replies), so a downloaded episode plays and seeks without
// the network; it never writes the cache. A file the browser has dropped
// sends the player on to the audio's own address.
//
// Like the picture cache's, these functions are written into the worker as
// their source text: they use only their arguments, literals and the
// worker's own globals.

import type { RuntimeCaching } from "workbox-build";

import { downloadsCacheName } from "../../src/platform/audioDownloads/downloadsAddress";

/** Sends the player to the audio's own address when the kept file is gone. */
export const downloadedAudioFallback = {
  handlerDidError: function (params: { request: Request }): Promise<Response> {
    const source = new URL(params.request.url).searchParams.get("src");
    return Promise.resolve(source === null ? Response.error() : Response.redirect(source, 302));
  },
};

export const downloadedAudio: RuntimeCaching = {
  urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/downloads/"),
  handler: "CacheOnly",
  options: {
    cacheName: downloadsCacheName,
    rangeRequests: true,
    plugins: [downloadedAudioFallback],
  },
};
