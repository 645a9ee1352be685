import type { UncachedRequest } from "./types";

// The native HTTP clients send requests to the same address side by side;
// a cache mode here would make React Native's fetch add a query string.
export const uncachedRequest: UncachedRequest = {};
