import * as upNextPlayback from "./upNextPlayback";

/** The operations that place episodes in Up Next and play its first: on phones, in the one bundle. */
export const loadUpNextPlayback = () => Promise.resolve(upNextPlayback);
