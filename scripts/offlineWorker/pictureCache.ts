// The offline worker's picture cache: pictures of any origin, shown from the
// cache at once and fetched again behind it (stale-while-revalidate), so a
// picture replaced at the same address shows new at its next showing.
// - Pictures are fetched with CORS, as the content service allows for its
//   media, so the worker sees their status: only a 200 is kept. A picture
//   whose host allows no CORS is fetched again as the page asked (opaque) and
//   shown, never kept: its status cannot be told, a failure would be kept as
//   a picture, and the browser charges each opaque entry several megabytes of
//   quota whatever its size.
// - The cache holds its newest `maxEntries`, none older than `maxAgeSeconds`
//   (Workbox's expiration), and at most `maxBytes` in all (the bounds below):
//   a picture larger than `largestPictureBytes` is not kept, and past
//   `maxBytes` the pictures written longest ago go first.
//
// The plugin's functions are written into the worker as their source text:
// they use only their arguments, literals and the worker's own globals, in
// promise chains, so its figures stand in them as numbers (a test of the
// written worker holds them to `pictureCache`'s). A kept picture carries its
// size, as the worker measured it, in the header "X-Picture-Bytes".

/** Its name and bounds: 200 pictures of a news photo's usual 250 kB make 50 MB. */
export const pictureCache = {
  name: "pictures",
  maxEntries: 200,
  maxAgeSeconds: 30 * 24 * 60 * 60,
  maxBytes: 50 * 1024 * 1024,
  largestPictureBytes: 5 * 1024 * 1024,
};

/** The worker plugin that measures each picture kept and keeps the cache within `maxBytes`. */
export const pictureSizeBounds = {
  /** A picture as kept: measured, with its size noted; none when it is over `largestPictureBytes`. */
  cacheWillUpdate: function (params: { response: Response }): Promise<Response | null> {
    const response = params.response;
    return response.arrayBuffer().then(function (body) {
      if (body.byteLength > 5 * 1024 * 1024) {
        return null;
      }
      const headers = new Headers(response.headers);
      headers.set("X-Picture-Bytes", String(body.byteLength));
      return new Response(body, { status: response.status, statusText: response.statusText, headers: headers });
    });
  },

  /** Only pictures this worker measured are shown from the cache (an earlier worker kept failures too). */
  cachedResponseWillBeUsed: function (params: { cachedResponse?: Response }): Promise<Response | null> {
    const cached = params.cachedResponse;
    return Promise.resolve(cached !== undefined && cached.headers.has("X-Picture-Bytes") ? cached : null);
  },

  /** After each write: the newest pictures up to `maxBytes` stay, the rest and every unmeasured one go. */
  cacheDidUpdate: function (params: { cacheName: string }): Promise<void> {
    return caches.open(params.cacheName).then(function (cache) {
      return cache.keys().then(function (requests) {
        return Promise.all(
          requests.map(function (request) {
            return cache.match(request);
          }),
        ).then(function (responses) {
          const newestFirst = requests.map(function (request, index) {
            return { request: request, response: responses[index] };
          });
          newestFirst.reverse();
          const dropped: Promise<boolean>[] = [];
          let total = 0;
          newestFirst.forEach(function (entry) {
            const size = entry.response === undefined ? null : entry.response.headers.get("X-Picture-Bytes");
            total += size === null ? 0 : Number(size);
            if (size === null || total > 50 * 1024 * 1024) {
              dropped.push(cache.delete(entry.request));
            }
          });
          return Promise.all(dropped).then(function () {
            return undefined;
          });
        });
      });
    });
  },

  /** A picture the worker could not fetch with CORS: fetched as the page asked, shown, not kept. */
  handlerDidError: function (params: { request: Request }): Promise<Response> {
    return fetch(params.request);
  },
};
