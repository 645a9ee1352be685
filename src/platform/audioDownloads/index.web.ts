import { downloadedFilePath, downloadsCacheName } from "./downloadsAddress";
import { DownloadFailure, type AudioDownloads, type DownloadRequest, type Transfer } from "./types";

/** What the web layer uses of the browser; a test hands in its own. */
export interface WebDownloadDeps {
  fetch: typeof fetch;
  caches: Pick<CacheStorage, "open">;
  /** Whether the offline worker answers this page's requests (without it no kept file can play). */
  workerInCharge(): boolean;
}

/** Reads a CORS reply to its end, telling `onProgress` as it goes. */
async function readWhole(response: Response, request: DownloadRequest): Promise<Blob> {
  const size = Number(response.headers.get("Content-Length"));
  const totalBytes = Number.isSafeInteger(size) && size > 0 ? size : null;
  const type = response.headers.get("Content-Type") ?? "application/octet-stream";
  if (response.body === null) {
    return new Blob([], { type });
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let receivedBytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      return new Blob(chunks as BlobPart[], { type });
    }
    chunks.push(value);
    receivedBytes += value.byteLength;
    request.onProgress({ receivedBytes, totalBytes });
  }
}

/**
 * Why a CORS request to `address` failed: when the host answers the same
 * request without CORS (an opaque reply), it is there and refuses the app's
 * origin; otherwise it cannot be reached.
 */
async function failureOf(deps: WebDownloadDeps, address: string, signal: AbortSignal): Promise<DownloadFailure> {
  try {
    await deps.fetch(address, { mode: "no-cors", credentials: "omit", signal });
    return new DownloadFailure("refused", `${address} does not allow this app to read it`);
  } catch {
    return new DownloadFailure("failed", `${address} could not be reached`);
  }
}

/**
 * Audio downloads over Cache Storage: each file fetched whole with CORS (the
 * only way a page can read another origin's bytes) and kept under the app's
 * own address for it, which the offline worker serves. A transfer cannot
 * pause: a browser keeps no partial file.
 */
export function webAudioDownloads(deps: WebDownloadDeps): AudioDownloads {
  return {
    canPause: false,
    start(request): Transfer {
      const abort = new AbortController();
      const { signal } = abort;
      const download = async () => {
        let response: Response;
        try {
          response = await deps.fetch(request.address, { mode: "cors", credentials: "omit", signal });
        } catch (failure) {
          throw signal.aborted ? failure : await failureOf(deps, request.address, signal);
        }
        if (!response.ok) {
          throw new DownloadFailure("failed", `${request.address} answered ${response.status}`);
        }
        const body = await readWhole(response, request);
        const cache = await deps.caches.open(downloadsCacheName);
        const headers = { "Content-Type": body.type, "Content-Length": String(body.size) };
        await cache.put(downloadedFilePath(request.fileId, request.address), new Response(body, { headers }));
        return { bytes: body.size };
      };
      const finished = download().catch((failure: unknown) => {
        if (signal.aborted) {
          throw new DownloadFailure("cancelled", `${request.address}: cancelled`);
        }
        throw failure instanceof DownloadFailure ? failure : new DownloadFailure("failed", String(failure));
      });
      return {
        finished,
        pause: () => undefined,
        resume: () => undefined,
        cancel: () => abort.abort(),
      };
    },
    async remove(fileId, address) {
      const cache = await deps.caches.open(downloadsCacheName);
      await cache.delete(downloadedFilePath(fileId, address));
    },
    playableAddress: (fileId, address) => (deps.workerInCharge() ? downloadedFilePath(fileId, address) : null),
  };
}

export const audioDownloads: AudioDownloads = webAudioDownloads({
  fetch: (input, init) => fetch(input, init),
  caches: { open: (name) => caches.open(name) },
  workerInCharge: () => typeof navigator.serviceWorker !== "undefined" && navigator.serviceWorker.controller !== null,
});
