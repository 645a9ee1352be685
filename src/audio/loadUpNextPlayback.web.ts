/**
 * The operations that place episodes in Up Next and play its first: a chunk
 * of their own on the web, fetched at the first use, so that the scripts the
 * app starts with carry none of them.
 */
export const loadUpNextPlayback = () => import("./upNextPlayback");
