/** @jest-environment node */

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";

import { writeCompressedCopies } from "./compressedCopies";
import { type Answer, custid, request, type RunningService, startServiceProcess } from "./testSupport";

const script = `${"console.log('the app, at some length');\n".repeat(400)}`;
const scriptPath = "_expo/static/js/web/index-3255fe245a00e4a22f101ed54a6294f5.js";
/** A script whose export carries a Brotli copy of its own, told apart from one the service would make. */
const copiedPath = "_expo/static/js/web/copied-1af970713a0023c86efb2f308357f824.js";
const copyText = "the export's own copy";

let distDir: string;
let service: RunningService;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), "corvane-compressed-"));
  const files: Record<string, string> = {
    "index.html": `<!doctype html><title>Corvane News</title><div id=root></div>${"<!-- padding -->".repeat(100)}`,
    [scriptPath]: script,
    [copiedPath]: script,
    "manifest.webmanifest": JSON.stringify({ name: "Corvane News", padding: "x".repeat(2000) }),
    "assets/fonts/Montserrat-Bold.ttf": "glyf".repeat(1000),
    "assets/fonts/Montserrat-Bold.woff2": "wOF2".repeat(1000),
    "assets/images/tiny.svg": "<svg/>",
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(distDir, name)), { recursive: true });
    writeFileSync(path.join(distDir, name), content);
  }
  await writeCompressedCopies(distDir);
  writeFileSync(path.join(distDir, `${copiedPath}.br`), brotliCompressSync(copyText));
  service = await startServiceProcess({ distDir });
});

afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

function decoded(answer: Answer): string {
  const encoding = answer.headers["content-encoding"];
  const body =
    encoding === "br" ? brotliDecompressSync(answer.body) : encoding === "gzip" ? gunzipSync(answer.body) : answer.body;
  return body.toString("utf8");
}

describe("compressed replies", () => {
  const acceptCases: [acceptEncoding: string | undefined, encoding: string | undefined][] = [
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0.5, gzip;q=0.8", "gzip"],
    ["br;q=0, *", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    ["gzip;q=0, br;q=0", undefined],
    [undefined, undefined],
  ];
  const addresses: [what: string, address: string][] = [
    ["an endpoint's reply", "/service/corvane_get_news_feed.php"],
    ["a feed", "/feeds/pioneers.xml"],
    ["a script of the export", `/${scriptPath}`],
    ["the app's page", "/news"],
  ];

  describe.each(addresses)("%s", (_, address) => {
    let plain: Answer;

    beforeAll(async () => {
      plain = await request(service.url + address, { headers: custid });
    });

    test.each(acceptCases)("Accept-Encoding %s gets %s, the same text, Vary", async (acceptEncoding, encoding) => {
      const headers: Record<string, string> = { ...custid };
      if (acceptEncoding !== undefined) {
        headers["Accept-Encoding"] = acceptEncoding;
      }
      const answer = await request(service.url + address, { headers });
      expect([answer.status, answer.headers["content-encoding"], answer.headers.vary]).toEqual([
        200,
        encoding,
        "Accept-Encoding",
      ]);
      expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
      expect(decoded(answer)).toBe(plain.text);
      if (encoding !== undefined) {
        expect(answer.body.length).toBeLessThan(plain.body.length / 2);
      }
    });
  });

  test("the export's copies are what is sent for its files", async () => {
    const answer = await request(`${service.url}/${copiedPath}`, { headers: { "Accept-Encoding": "br" } });
    expect(decoded(answer)).toBe(copyText);
    const gzipped = await request(`${service.url}/${scriptPath}`, { headers: { "Accept-Encoding": "gzip" } });
    expect(gzipped.body).toEqual(readFileSync(path.join(distDir, `${scriptPath}.gz`)));
  });

  test.each([
    ["a font that compresses", "/assets/fonts/Montserrat-Bold.ttf", "br"],
    ["a font compressed already", "/assets/fonts/Montserrat-Bold.woff2", undefined],
    ["a picture", "/media/news/1001.png", undefined],
    ["an SVG too short to gain", "/assets/images/tiny.svg", undefined],
  ])("%s: Content-Encoding %s", async (_, address, encoding) => {
    const answer = await request(service.url + address, { headers: { "Accept-Encoding": "br, gzip" } });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
  });

  describe("audio", () => {
    const audio = "/media/audio/pioneers-1.wav";
    const browser = { "Accept-Encoding": "gzip, deflate, br" };

    test("is sent as it is, whole or by byte ranges", async () => {
      const whole = await request(service.url + audio, { headers: browser });
      expect([whole.headers["content-encoding"], whole.headers.vary, whole.headers["accept-ranges"]]).toEqual([
        undefined,
        undefined,
        "bytes",
      ]);
      const part = await request(service.url + audio, { headers: { ...browser, Range: "bytes=1000-1999" } });
      expect([part.status, part.headers["content-range"], part.headers["content-encoding"]]).toEqual([
        206,
        `bytes 1000-1999/${whole.body.length}`,
        undefined,
      ]);
      expect(part.body).toEqual(whole.body.subarray(1000, 2000));
    });
  });

  test("a Range request for a text file gets its bytes as they are", async () => {
    const answer = await request(`${service.url}/${scriptPath}`, {
      headers: { "Accept-Encoding": "br", Range: "bytes=0-9" },
    });
    expect([answer.status, answer.headers["content-encoding"], answer.text]).toEqual([
      206,
      undefined,
      script.slice(0, 10),
    ]);
  });
});
