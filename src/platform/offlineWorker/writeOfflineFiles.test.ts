/**
 * @jest-environment node
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { PNG } from "pngjs";

import { writeOfflineFiles } from "./writeOfflineFiles";

const projectRoot = path.resolve(__dirname, "../../..");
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

  it("writes the picture route with its bounds, a navigation route that keeps out the service's paths, and no other", async () => {
    const { worker } = await writtenExport();
    // Read from the minified worker: the picture route matches by the request's destination alone.
    expect(worker).toMatch(/"image"===\w+(?:\.request)?\.destination/);
    expect(worker).toMatch(/cacheName:"pictures"/);
    expect(worker).toMatch(/maxEntries:200,maxAgeSeconds:2592e3/);
    expect(worker).toContain('"/index.html"');
    expect(worker).toContain("denylist:[/^\\/service(?:[/?]|$)/,/^\\/feeds(?:[/?]|$)/,/^\\/media(?:[/?]|$)/");
    expect(worker.match(/cacheName:"[^"]*"/g)).toEqual(['cacheName:"pictures"']);
    expect(worker).not.toMatch(/\/service\/|corvane_/);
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
