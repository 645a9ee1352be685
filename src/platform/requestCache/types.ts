/** The fetch options that keep a GET out of the platform's HTTP cache, so no request waits behind another to the same address. */
export type UncachedRequest = Pick<RequestInit, "cache">;
