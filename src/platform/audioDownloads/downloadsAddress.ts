// Where the web keeps downloaded audio and where the page asks for it: the
// offline worker answers these addresses from Cache Storage, with byte
// ranges. The original address rides along, so that the worker can send the
// player there should the browser have dropped the file.

/** The Cache Storage cache of downloaded audio. */
export const downloadsCacheName = "downloads";

/** The path under which the app's own origin serves downloaded audio (through the worker). */
export const downloadsPath = "/downloads/";

/** The address (path and query) of the kept file `fileId`, downloaded from `address`. */
export function downloadedFilePath(fileId: string, address: string): string {
  return `${downloadsPath}${fileId}?src=${encodeURIComponent(address)}`;
}
