/** @jest-environment node */

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import path from "node:path";

import { request, type RunningService, startServiceProcess } from "./testSupport";

const index = "<!doctype html><title>Corvane News</title><div id=root></div>";

const files: Record<string, string> = {
  "index.html": index,
  "_expo/static/js/web/index-3255fe245a00e4a22f101ed54a6294f5.js": "console.log('app');",
  "_expo/static/css/web/theme-1af970713a0023c86efb2f308357f824.css": "body{}",
  "assets/assets/images/logo_square.35ba0eaec5a4f5ed12ca16fabeae451d.png": "png",
  "assets/fonts/Montserrat-Bold.ttf": "font",
  "metadata.json": "{}",
  "favicon.ico": "ico",
};

let distDir: string;
let service: RunningService;

beforeAll(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), "corvane-site-"));
  distDir = path.join(parent, "dist");
  for (const [name, content] of Object.entries({
    ...files,
    "../dist-secret/key.txt": "secret",
    "../outside.txt": "secret",
  })) {
    mkdirSync(path.dirname(path.join(distDir, name)), { recursive: true });
    writeFileSync(path.join(distDir, name), content);
  }
  service = await startServiceProcess({ distDir });
});

afterAll(async () => {
  await service.close();
  rmSync(path.dirname(distDir), { recursive: true, force: true });
});

const forever = "public, max-age=31536000, immutable";

describe("the exported web app", () => {
  test.each([
    ["/index.html", "text/html; charset=utf-8", "no-cache", index],
    [
      "/_expo/static/js/web/index-3255fe245a00e4a22f101ed54a6294f5.js",
      "text/javascript; charset=utf-8",
      forever,
      "console.log('app');",
    ],
    ["/_expo/static/css/web/theme-1af970713a0023c86efb2f308357f824.css", "text/css; charset=utf-8", forever, "body{}"],
    ["/assets/assets/images/logo_square.35ba0eaec5a4f5ed12ca16fabeae451d.png", "image/png", forever, "png"],
    ["/assets/fonts/Montserrat-Bold.ttf", "font/ttf", "no-cache", "font"],
    ["/metadata.json", "application/json; charset=utf-8", "no-cache", "{}"],
    ["/favicon.ico", "image/x-icon", "no-cache", "ico"],
  ])("%s is served as %s with Cache-Control %s", async (urlPath, type, cache, body) => {
    const answer = await request(service.url + urlPath);
    expect([answer.status, answer.headers["content-type"], answer.headers["cache-control"], answer.text]).toEqual([
      200,
      type,
      cache,
      body,
    ]);
  });

  test.each(["/news", "/podcasts/pioneers/extra?episode=2", "/services", "/mediatheque"])(
    "the path %s, no address of the app's, falls back to index.html",
    async (urlPath) => {
      const answer = await request(service.url + urlPath);
      expect([answer.status, answer.headers["content-type"], answer.headers["cache-control"], answer.text]).toEqual([
        200,
        "text/html; charset=utf-8",
        "no-cache",
        index,
      ]);
    },
  );

  test.each([
    ["/", 200],
    ["/archives/2024", 200],
    ["/podcasts/pioneers?episode=2", 200],
    ["/news/1001", 200],
    ["/news/40123", 404],
    ["/news/keyword/Town%20Hall", 200],
    ["/archives/Special%20Editions", 200],
    ["/podcasts/7/episode/0", 404],
    ["/video/watch/dQw4w9WgXcQ", 404],
    ["/privacy", 200],
  ])("the app's address %s is the entry page with a head of its own, status %d", async (urlPath, status) => {
    const answer = await request(service.url + urlPath);
    expect([answer.status, answer.headers["content-type"], answer.headers["cache-control"]]).toEqual([
      status,
      "text/html; charset=utf-8",
      "no-cache",
    ]);
    expect(answer.text).toMatch(/^<!doctype html><title>[^<]*Corvane News<\/title>\s*<meta name="description" /);
    expect(answer.text).toContain("<div id=root></div>");
  });

  test.each([
    "/offline-worker.js",
    "/_expo/static/js/web/index-00000000000000000000000000000000.js",
    "/_expo/static/css/web/missing.css",
    "/config.json",
    "/icons/icon-1024.png",
    "/assets/fonts/Missing.woff2",
    "/unknown/Node.js",
  ])("the missing file %s is a 404, never the app's page", async (urlPath) => {
    const answer = await request(service.url + urlPath, { headers: { "Sec-Fetch-Mode": "no-cors" } });
    expect([answer.status, answer.headers["content-type"]]).toEqual([404, "application/json; charset=utf-8"]);
  });

  test("a reader's navigation to an unknown path ending like a file name gets the app's page", async () => {
    const answer = await request(`${service.url}/unknown/Node.js`, { headers: { "Sec-Fetch-Mode": "navigate" } });
    expect([answer.status, answer.text]).toEqual([200, index]);
  });

  test.each(["navigate", "no-cors"])(
    "an app address ending like a file name is the app's page with its own head (%s)",
    async (mode) => {
      const answer = await request(`${service.url}/news/keyword/Node.js`, { headers: { "Sec-Fetch-Mode": mode } });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain("<title>Node.js · Corvane News</title>");
      expect(answer.text).toContain("<div id=root></div>");
    },
  );

  test.each(["/news/40123", "/video/watch/dQw4w9WgXcQ"])(
    "the app's address %s carries the entry page's security headers",
    async (urlPath) => {
      const security = (headers: Record<string, unknown>) => [
        headers["content-security-policy"],
        headers["cross-origin-opener-policy"],
      ];
      const entry = await request(`${service.url}/`);
      const answer = await request(service.url + urlPath);
      expect(security(entry.headers)[0]).toEqual(expect.stringContaining("default-src"));
      expect(security(answer.headers)).toEqual(security(entry.headers));
    },
  );

  test.each(["/service/unknown.php", "/media/unknown.png", "/feeds/unknown.xml", "/dev/unknown", "/control/unknown"])(
    "%s belongs to the service and does not fall back",
    async (urlPath) => {
      const answer = await request(service.url + urlPath);
      expect(answer.status).toBe(404);
      expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
    },
  );

  test.each(["/%2e%2e/outside.txt", "/..%2fdist-secret/key.txt", "/%2e%2e%2f%2e%2e%2fetc/passwd"])(
    "%s does not leave the directory",
    async (urlPath) => {
      const answer = await request(service.url + urlPath);
      expect(answer.text).toBe(index);
    },
  );

  test.each([
    ["/", undefined],
    ["/news", undefined],
    ["/_expo/static/js/web/index-3255fe245a00e4a22f101ed54a6294f5.js", undefined],
    ["/service/corvane_get_recent.php", "*"],
    ["/feeds/pioneers.xml", "*"],
  ])("%s may be read by pages of other origins: %s", async (urlPath, allowed) => {
    const answer = await request(service.url + urlPath, {
      headers: { custid: "100234", Origin: "http://127.0.0.1:5173" },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers["access-control-allow-origin"]).toBe(allowed);
  });

  test("answers no CORS preflight for the app's own files", async () => {
    const answer = await request(`${service.url}/`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "GET" },
    });
    expect(answer.status).toBe(405);
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
  });

  test("HEAD answers the headers without a body", async () => {
    const answer = await request(`${service.url}/index.html`, { method: "HEAD" });
    expect([answer.status, answer.headers["content-length"], answer.body.length]).toEqual([
      200,
      String(Buffer.byteLength(index)),
      0,
    ]);
  });
});

/** The status and headers of a reply, without waiting for its body (the relay's stream never ends). */
function headOf(url: string, method = "GET"): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, agent: false, headers: { custid: "100234" } }, (res) => {
      resolve({ status: res.statusCode ?? 0, headers: res.headers });
      req.destroy();
    });
    req.on("error", reject);
    req.end();
  });
}

describe("every reply", () => {
  test.each([
    ["GET", "/", 200],
    ["GET", "/_expo/static/js/web/index-3255fe245a00e4a22f101ed54a6294f5.js", 200],
    ["GET", "/missing.js", 404],
    ["GET", "/service/corvane_get_recent.php", 200],
    ["GET", "/feeds/pioneers.xml", 200],
    ["GET", "/media/news/1001.png", 200],
    ["GET", "/media/pages/council-agenda.html", 200],
    ["OPTIONS", "/service/corvane_get_recent.php", 204],
    ["DELETE", "/", 405],
    ["GET", "/control/faults", 200],
    ["GET", "/dev/push/events", 200],
    ["GET", "/dev/push", 405],
  ])(
    "%s %s (%d) says not to sniff its type and sends no full address to other origins",
    async (method, urlPath, status) => {
      const answer = await headOf(service.url + urlPath, method);
      expect([answer.status, answer.headers["x-content-type-options"], answer.headers["referrer-policy"]]).toEqual([
        status,
        "nosniff",
        "strict-origin-when-cross-origin",
      ]);
    },
  );

  test.each(["/media/pages/council-agenda.html", "/media/issues/348.html"])(
    "the service's own page %s runs no script and may be framed by the app's pages only",
    async (urlPath) => {
      const answer = await headOf(service.url + urlPath);
      const policy = String(answer.headers["content-security-policy"]);
      expect(policy.split("; ")).toEqual(
        expect.arrayContaining(["default-src 'none'", "form-action 'none'", "frame-ancestors 'self'"]),
      );
      expect(policy).not.toContain("script-src");
    },
  );
});

describe("while npm start exports the app", () => {
  let exporting: RunningService;

  beforeAll(async () => {
    exporting = await startServiceProcess({ distDir, exporting: true });
  });

  afterAll(() => exporting.close());

  test("the app's pages say it is starting and reload themselves, the content is served, then the app is", async () => {
    const sitePaths = ["/", "/index.html", "/news", "/_expo/static/js/web/index-3255fe245a00e4a22f101ed54a6294f5.js"];
    for (const urlPath of sitePaths) {
      const answer = await request(exporting.url + urlPath);
      expect([answer.status, answer.headers["content-type"], answer.headers["cache-control"]]).toEqual([
        503,
        "text/html; charset=utf-8",
        "no-store",
      ]);
      expect(answer.text).toContain("Corvane News is starting");
      expect(answer.text).toMatch(/<meta http-equiv="refresh" content="\d+">/);
    }
    const content = await request(`${exporting.url}/service/corvane_get_recent.php`, { headers: { custid: "100234" } });
    expect(content.status).toBe(200);

    await exporting.siteExported();
    for (const urlPath of sitePaths) {
      expect((await request(exporting.url + urlPath)).status).toBe(200);
    }
    expect((await request(`${exporting.url}/news`)).text).toBe(index);
  });
});
