import type { UncachedRequest } from "./types";

// The content service takes its parameters in headers, so every request to an
// endpoint has the same address. A browser's HTTP cache lets only one request
// per address go out at a time: while a slow reply is on its way, the next
// request to that endpoint waits behind it and runs into its own time limit.
// Past the cache, each request goes out at once.
export const uncachedRequest: UncachedRequest = { cache: "no-store" };
