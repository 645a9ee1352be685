/** @jest-environment node */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { runInThisContext } from "node:vm";

import { downloadedFilePath, downloadsCacheName } from "./downloadsAddress";
import { webAudioDownloads } from "./index.web";
import { DownloadFailure, type DownloadProgress } from "./types";

const appOrigin = "http://app.test";
const audio = Buffer.alloc(300_000, 7);

/**
 * The audio's hosts on loopback: "/open.mp3" allows the app's origin,
 * "/closed.mp3" sends no CORS header, "/gone.mp3" answers 404, "/slow.mp3"
 * sends its first bytes and then waits.
 */
let server: http.Server;
let base = "";
beforeAll(async () => {
  server = http.createServer((request, response) => {
    const cors = request.url === "/closed.mp3" ? {} : { "Access-Control-Allow-Origin": appOrigin };
    if (request.url === "/gone.mp3") {
      response.writeHead(404, cors).end("gone");
      return;
    }
    response.writeHead(200, { ...cors, "Content-Type": "audio/mpeg", "Content-Length": String(audio.length) });
    if (request.url === "/slow.mp3") {
      response.write(audio.subarray(0, 1000));
      return;
    }
    response.end(audio);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Node's fetch with the browser's CORS rule for a page of `appOrigin`: a CORS
 * request whose reply does not allow that origin fails as the browser's does,
 * and a no-CORS one gets an opaque (unreadable) reply.
 */
const nodeFetch = runInThisContext("fetch") as typeof fetch;
const browserFetch: typeof fetch = async (input, init) => {
  const response = await nodeFetch(input, { signal: init?.signal ?? null });
  if (init?.mode === "no-cors") {
    await response.body?.cancel();
    return new Response(null, { status: 200 });
  }
  if (response.headers.get("Access-Control-Allow-Origin") !== appOrigin) {
    await response.body?.cancel();
    throw new TypeError("Failed to fetch");
  }
  return response;
};

/** Cache Storage in memory: each cache a map from address to reply. */
function memoryCaches() {
  const kept = new Map<string, Map<string, Response>>();
  return {
    kept,
    open: async (name: string) => {
      const entries = kept.get(name) ?? new Map<string, Response>();
      kept.set(name, entries);
      return {
        put: async (key: RequestInfo | URL, response: Response) => void entries.set(String(key), response),
        delete: async (key: RequestInfo | URL) => entries.delete(String(key)),
      } as unknown as Cache;
    },
  };
}

function setUp(workerInCharge = true) {
  const caches = memoryCaches();
  const downloads = webAudioDownloads({ fetch: browserFetch, caches, workerInCharge: () => workerInCharge });
  const progress: DownloadProgress[] = [];
  const start = (name: string) =>
    downloads.start({ fileId: "3-e1", address: `${base}/${name}`, onProgress: (step) => progress.push(step) });
  const keptFiles = () => caches.kept.get(downloadsCacheName) ?? new Map<string, Response>();
  return { downloads, progress, start, keptFiles };
}

describe("audio downloads on the web", () => {
  it("keeps the whole file under the app's own address for it, telling its progress", async () => {
    const { downloads, progress, start, keptFiles } = setUp();
    await expect(start("open.mp3").finished).resolves.toEqual({ bytes: audio.length });

    expect(progress.at(-1)).toEqual({ receivedBytes: audio.length, totalBytes: audio.length });
    expect(progress.every((step, at) => at === 0 || step.receivedBytes > (progress[at - 1]?.receivedBytes ?? 0))).toBe(
      true,
    );
    const path = downloadedFilePath("3-e1", `${base}/open.mp3`);
    expect(path).toBe(`/downloads/3-e1?src=${encodeURIComponent(`${base}/open.mp3`)}`);
    const kept = keptFiles().get(path);
    expect(kept?.headers.get("Content-Type")).toBe("audio/mpeg");
    expect(kept?.headers.get("Content-Length")).toBe(String(audio.length));
    expect(Buffer.from(await (kept as Response).arrayBuffer()).equals(audio)).toBe(true);
    expect(downloads.playableAddress("3-e1", `${base}/open.mp3`)).toBe(path);

    await downloads.remove("3-e1", `${base}/open.mp3`);
    expect(keptFiles().size).toBe(0);
  });

  it("plays no kept file while the offline worker does not answer for the page", () => {
    expect(setUp(false).downloads.playableAddress("3-e1", `${base}/open.mp3`)).toBeNull();
  });

  it.each([
    ["a host that refuses the app's origin", "closed.mp3", "refused"],
    ["an error status", "gone.mp3", "failed"],
  ])("fails on %s, keeping nothing", async (_case, name, kind) => {
    const { start, keptFiles } = setUp();
    await expect(start(name).finished).rejects.toMatchObject({ kind });
    expect(keptFiles().size).toBe(0);
  });

  it("fails on a host that cannot be reached", async () => {
    const { downloads } = setUp();
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const address = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/a.mp3`;
    await new Promise((resolve) => closed.close(resolve));
    const transfer = downloads.start({ fileId: "3-e1", address, onProgress: () => undefined });
    await expect(transfer.finished).rejects.toMatchObject({ kind: "failed" });
  });

  it("cancels a transfer on its way, keeping nothing", async () => {
    const { start, progress, keptFiles } = setUp();
    const transfer = start("slow.mp3");
    await new Promise<void>((resolve) => {
      const wait = () => (progress.length > 0 ? resolve() : setTimeout(wait, 5));
      wait();
    });
    transfer.cancel();
    const failure: unknown = await transfer.finished.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect(failure).toMatchObject({ kind: "cancelled" });
    expect(keptFiles().size).toBe(0);
  });
});
