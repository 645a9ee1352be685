/**
 * @jest-environment node
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";

import * as fakeIndexedDb from "fake-indexeddb";
import { PNG } from "pngjs";

import { pictureCache } from "./pictureCache";
import { writeOfflineFiles } from "./writeOfflineFiles";

const projectRoot = path.resolve(__dirname, "../..");
const bundle = "_expo/static/js/web/index-c3e2ed5a89116ecc1a63c62352073abb.js";
const font = "assets/assets/fonts/Montserrat-Bold.c300fff4e4ae0ca994c58ac9f6639b19.ttf";

/** A small export as `expo export` leaves it: the page, a bundle and its map, a font, Expo's notes, the push worker. */
async function exportFolder(page = "<!doctype html><title>Corvane News</title>"): Promise<string> {
  const distDir = await mkdtemp(path.join(os.tmpdir(), "corvane-offline-"));
  const files: Record<string, string | Buffer> = {
    "index.html": page,
    [bundle]: "console.log('app');",
    [`${bundle}.map`]: "{}",
    [font]: "font",
    "favicon.ico": "icon",
    "metadata.json": "{}",
    "firebase-messaging-sw.js": "self.addEventListener('push', () => {});",
    "manifest.webmanifest": await readFile(path.join(projectRoot, "public/manifest.webmanifest")),
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(distDir, name)), { recursive: true });
    await writeFile(path.join(distDir, name), content);
  }
  return distDir;
}

/** The worker's precache list, as address and revision (null for a name that carries its hash). */
function precacheList(worker: string): Map<string, string | null> {
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url ?? "", revision ?? null]));
}

const origin = "http://127.0.0.1:8090";

type Listener = (event: object) => void;

/** A request as a page sends it, with the mode and destination a page's request has. */
class PageRequest extends Request {
  constructor(
    address: string,
    private readonly sentMode: string,
    private readonly sentDestination: string,
  ) {
    super(new URL(address, origin), { mode: sentMode === "navigate" ? "same-origin" : "no-cors" });
  }
  override get mode(): RequestMode {
    return this.sentMode as RequestMode;
  }
  override get destination(): RequestDestination {
    return this.sentDestination as RequestDestination;
  }
}

/** How the test's network answers an address: a status and body, and whether its host allows CORS. */
interface NetworkAnswer {
  status?: number;
  body?: string;
  cors?: boolean;
}

/**
 * The written worker run in a scope of its own, with Cache Storage in memory, IndexedDB from
 * fake-indexeddb and a network that answers every request (as `network` says for an address,
 * else 200): what the worker fetches, and which cache it looks in for a page's request, show
 * how it answers.
 */
function runWorker(source: string, network: Record<string, NetworkAnswer | NetworkAnswer[]> = {}) {
  const listeners: Record<string, Listener[]> = {};
  const fetched: string[] = [];
  const lookedUp: string[] = [];
  const caches = new Map<string, Map<string, Response>>();
  const keyOf = (request: Request | string) =>
    typeof request === "string" ? new URL(request, origin).href : request.url;
  const cacheNamed = (name: string) => {
    const entries = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, entries);
    return {
      match: async (request: Request | string) => entries.get(keyOf(request))?.clone(),
      // As Cache Storage does, a write puts the entry last.
      put: async (request: Request | string, response: Response) => {
        entries.delete(keyOf(request));
        entries.set(keyOf(request), response);
      },
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (request: Request | string) => entries.delete(keyOf(request)),
    };
  };
  const answered = new Map<string, number>();
  const networkFetch = async (request: Request, init?: RequestInit) => {
    const url = new URL(request.url);
    const mode = init?.mode ?? request.mode;
    fetched.push(mode === "cors" && request.mode !== "cors" ? `${url.pathname} with CORS` : url.pathname);
    const planned = network[url.href] ?? network[url.pathname] ?? {};
    const times = answered.get(url.href) ?? 0;
    answered.set(url.href, times + 1);
    const answer = Array.isArray(planned) ? (planned[Math.min(times, planned.length - 1)] ?? {}) : planned;
    if (mode === "cors" && answer.cors === false && url.origin !== origin) {
      throw new TypeError("Failed to fetch");
    }
    return new Response(answer.body ?? "from the network", {
      status: answer.status ?? 200,
      headers: { Date: new Date().toUTCString() },
    });
  };
  const scope = vm.createContext({
    ...fakeIndexedDb,
    console,
    setTimeout,
    URL,
    Headers,
    Response,
    Request: class extends Request {
      constructor(input: RequestInfo | URL, init?: RequestInit) {
        super(typeof input === "string" ? new URL(input, origin) : input, init);
      }
    },
    FetchEvent: class {},
    location: new URL(`${origin}/offline-worker.js`),
    registration: { scope: `${origin}/` },
    clients: { claim: async () => undefined },
    skipWaiting: () => undefined,
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    fetch: networkFetch,
    caches: {
      open: async (name: string) => cacheNamed(name),
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
      match: async (request: Request, options: { cacheName: string }) => {
        lookedUp.push(`${options.cacheName.replace(`-${origin}/`, "")} ${new URL(request.url).pathname}`);
        return cacheNamed(options.cacheName).match(request);
      },
    },
  });
  vm.runInContext("self = this;", scope);
  vm.runInContext(source, scope);

  async function dispatch(type: string, request?: Request): Promise<Response | null> {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | null = null;
    const event = {
      type,
      request,
      waitUntil: (promise: Promise<unknown>) => waits.push(promise),
      respondWith: (response: Promise<Response>) => (answer = response),
    };
    (listeners[type] ?? []).forEach((listener) => listener(event));
    const response = answer === null ? null : await answer;
    await Promise.all(waits);
    return response;
  }

  return {
    /** The addresses the worker fetches as it installs. */
    async install(): Promise<string[]> {
      await dispatch("install");
      lookedUp.splice(0);
      return fetched.splice(0);
    },
    /** How the worker answers a page's request: "network" when it leaves the request alone. */
    async answer(address: string, mode: string, destination: string): Promise<string> {
      return (await this.show(address, mode, destination)).how;
    },
    /** A page's request answered: how (as `answer` says), and the reply's status and text. */
    async show(address: string, mode = "no-cors", destination = "image") {
      const response = await dispatch("fetch", new PageRequest(address, mode, destination));
      const how = response === null ? ["network"] : [...lookedUp, ...fetched.map((path) => `fetched ${path}`)];
      lookedUp.splice(0);
      fetched.splice(0);
      return { how: how.join(", "), status: response?.status ?? null, text: (await response?.text()) ?? null };
    },
    /** The addresses in a cache, oldest write first. */
    cached(name: string): string[] {
      return [...(caches.get(name)?.keys() ?? [])].map((url) => new URL(url).pathname);
    },
    /** Puts an entry in a cache, as an earlier worker may have left it. */
    keep(name: string, address: string, response: Response): void {
      void cacheNamed(name).put(new URL(address, origin).href, response);
    },
  };
}

const folders: string[] = [];

async function writtenExport(page?: string): Promise<{ distDir: string; worker: string }> {
  const distDir = await exportFolder(page);
  folders.push(distDir);
  await writeOfflineFiles(distDir);
  return { distDir, worker: await readFile(path.join(distDir, "offline-worker.js"), "utf8") };
}

afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

describe("the export step", () => {
  it("writes a worker that precaches every file of the export but maps, Expo's notes and the push worker", async () => {
    const { worker } = await writtenExport();
    const list = precacheList(worker);
    expect([...list.keys()].sort()).toEqual(
      [
        bundle,
        font,
        "favicon.ico",
        "icons/icon-192.png",
        "icons/icon-512.png",
        "index.html",
        "manifest.webmanifest",
      ].sort(),
    );
    // Hashed names are their own revision; the others carry the revision of their content.
    expect(list.get(bundle)).toBeNull();
    expect(list.get(font)).toBeNull();
    expect(list.get("index.html")).toMatch(/^[0-9a-f]{32}$/);
  });

  it("gives a new export's page a new revision, so that its worker replaces what the last one precached", async () => {
    const first = precacheList((await writtenExport("<title>one</title>")).worker);
    const second = precacheList((await writtenExport("<title>two</title>")).worker);
    expect(second.get("index.html")).not.toEqual(first.get("index.html"));
    expect(second.get("favicon.ico")).toEqual(first.get("favicon.ico"));
  });

  describe("its worker, run", () => {
    let worker = "";
    beforeAll(async () => {
      worker = (await writtenExport()).worker;
    });

    it("installs by fetching every precached file of the export", async () => {
      const fetched = await runWorker(worker).install();
      expect(fetched.sort()).toEqual([...precacheList(worker).keys()].map((url) => `/${url}`).sort());
    });

    test.each([
      ["the start page", "/", "navigate", "document", "workbox-precache-v2 /index.html"],
      ["an app address", "/news/40123", "navigate", "document", "workbox-precache-v2 /index.html"],
      ["a bundle", `/${bundle}`, "no-cors", "script", `workbox-precache-v2 /${bundle}`],
      ["a content reply", "/service/corvane_get_news_feed.php", "cors", "", "network"],
      ["a feed", "/feeds/pioneers.xml", "cors", "", "network"],
      ["an episode's audio", "/media/audio/pioneers-1.wav", "no-cors", "audio", "network"],
      ["a link page in a frame", "/media/pages/council-agenda.html", "navigate", "iframe", "network"],
      ["an issue page", "/media/issues/348.html", "navigate", "document", "network"],
      ["the push worker's scope", "/firebase-cloud-messaging-push-scope", "navigate", "document", "network"],
      [
        "a picture not seen before",
        "/media/news/1001.png",
        "no-cors",
        "image",
        "pictures /media/news/1001.png, fetched /media/news/1001.png with CORS",
      ],
      [
        "a picture of another origin",
        "https://cdn.example/cover.jpg",
        "no-cors",
        "image",
        "pictures /cover.jpg, fetched /cover.jpg with CORS",
      ],
    ])("answers %s (%s, %s, %s) from: %s", async (_name, address, mode, destination, how) => {
      const running = runWorker(worker);
      await running.install();
      expect(await running.answer(address, mode, destination)).toBe(how);
    });
  });

  describe("its picture cache", () => {
    let worker = "";
    beforeAll(async () => {
      worker = (await writtenExport()).worker;
    });

    async function installed(network: Parameters<typeof runWorker>[1] = {}) {
      const running = runWorker(worker, network);
      await running.install();
      return running;
    }

    it("shows a picture it has seen from its cache at once and fetches it again behind it, so a replaced one shows next", async () => {
      const running = await installed({ "/media/news/1001.png": [{ body: "first" }, { body: "second" }] });
      expect((await running.show("/media/news/1001.png")).text).toBe("first");
      expect(await running.show("/media/news/1001.png")).toMatchObject({
        how: "pictures /media/news/1001.png, fetched /media/news/1001.png with CORS",
        text: "first",
      });
      expect((await running.show("/media/news/1001.png")).text).toBe("second");
    });

    test.each([404, 500, 503])("shows a picture that fails with %d as it came, and never keeps it", async (status) => {
      const running = await installed({ "/media/news/1001.png": [{ status }, { body: "at last" }] });
      expect((await running.show("/media/news/1001.png")).status).toBe(status);
      expect(running.cached("pictures")).toEqual([]);
      expect(await running.show("/media/news/1001.png")).toMatchObject({ status: 200, text: "at last" });
      expect(running.cached("pictures")).toEqual(["/media/news/1001.png"]);
    });

    it("fetches a picture whose host allows no CORS again as the page asked, and shows it without keeping it", async () => {
      const address = "https://cdn.example/cover.jpg";
      const running = await installed({ [address]: { cors: false, body: "opaque" } });
      expect(await running.show(address)).toMatchObject({
        how: "pictures /cover.jpg, fetched /cover.jpg with CORS, fetched /cover.jpg",
        text: "opaque",
      });
      expect(running.cached("pictures")).toEqual([]);
    });

    it(`keeps at most ${pictureCache.maxBytes} bytes, the pictures written last, and none over ${pictureCache.largestPictureBytes}`, async () => {
      const pictureBytes = 4 * 1024 * 1024;
      const count = Math.floor(pictureCache.maxBytes / pictureBytes) + 3;
      const addresses = Array.from({ length: count }, (_, n) => `/media/news/${n}.png`);
      const running = await installed({
        ...Object.fromEntries(addresses.map((address) => [address, { body: "x".repeat(pictureBytes) }])),
        "/media/news/large.png": { body: "x".repeat(pictureCache.largestPictureBytes + 1) },
      });
      for (const address of [...addresses, "/media/news/large.png"]) {
        expect((await running.show(address)).status).toBe(200);
      }
      const kept = Math.floor(pictureCache.maxBytes / pictureBytes);
      expect(running.cached("pictures")).toEqual(addresses.slice(-kept));
    });

    it("never shows, and drops, a picture that an earlier worker kept unmeasured (perhaps a failure)", async () => {
      const running = await installed({ "/media/news/1001.png": { body: "fresh" } });
      running.keep("pictures", "/media/news/1001.png", new Response("kept broken"));
      running.keep("pictures", "/media/news/1002.png", new Response("kept broken"));
      expect((await running.show("/media/news/1001.png")).text).toBe("fresh");
      expect(running.cached("pictures")).toEqual(["/media/news/1001.png"]);
    });
  });

  it("names its picture bounds: the newest 200, none older than 30 days", async () => {
    const { worker } = await writtenExport();
    // Read from the minified worker, where the options stand as literals.
    expect(worker).toMatch(/maxEntries:200,maxAgeSeconds:2592e3/);
  });

  it("draws the manifest's icons: the square logo on the background colour, opaque, in each size", async () => {
    const { distDir } = await writtenExport();
    const logo = PNG.sync.read(await readFile(path.join(projectRoot, "assets/images/logo_square.png")));
    for (const size of [192, 512]) {
      const icon = PNG.sync.read(await readFile(path.join(distDir, `icons/icon-${size}.png`)));
      expect([icon.width, icon.height]).toEqual([size, size]);
      expect(icon.data.filter((_, index) => index % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
      // The logo's corner is clear: the icon's is the background #E8EAF3.
      expect([...icon.data.subarray(0, 3)]).toEqual([0xe8, 0xea, 0xf3]);
    }
    const full = PNG.sync.read(await readFile(path.join(distDir, "icons/icon-512.png")));
    const centre = (256 * 512 + 256) * 4;
    expect(logo.data[centre + 3]).toBe(255);
    expect([...full.data.subarray(centre, centre + 3)]).toEqual([...logo.data.subarray(centre, centre + 3)]);
  });

  it("refuses an export whose manifest lacks what the icons are drawn from", async () => {
    const distDir = await exportFolder();
    folders.push(distDir);
    await writeFile(path.join(distDir, "manifest.webmanifest"), JSON.stringify({ name: "Corvane News" }));
    await expect(writeOfflineFiles(distDir)).rejects.toThrow('needs "background_color" and "icons"');
  });
});
