/** @jest-environment node */

import { isLoopbackAddress } from "./http/network";
import {
  type Answer,
  custid,
  getJson,
  postJson,
  request,
  type RunningService,
  startServiceProcess,
} from "./testSupport";

const newsFeed = "/service/corvane_get_news_feed.php";

let service: RunningService;
let normalFeed: Answer;

beforeAll(async () => {
  service = await startServiceProcess();
  normalFeed = await getJson(service.url + newsFeed);
});

afterAll(() => service.close());

afterEach(async () => {
  expect((await request(`${service.url}/control/faults`, { method: "DELETE" })).status).toBe(200);
});

async function switchOn(fault: Record<string, unknown>): Promise<void> {
  const answer = await postJson(`${service.url}/control/faults`, fault);
  expect([answer.status, answer.text]).toEqual([200, expect.any(String)]);
}

interface FaultCase {
  name: string;
  fault: Record<string, unknown>;
  path: string;
  check: (answer: Answer, elapsedMs: number) => void;
}

const garbage = Buffer.from([0xff, 0xfe, 0x00, 0x7b]);

const cases: FaultCase[] = [
  {
    name: "delayMs holds the normal reply back",
    fault: { delayMs: 400 },
    path: newsFeed,
    check: (answer, elapsedMs) => {
      expect(elapsedMs).toBeGreaterThanOrEqual(390);
      expect(answer.text).toBe(normalFeed.text);
    },
  },
  {
    name: "status replaces the status code and keeps the body",
    fault: { status: 500 },
    path: newsFeed,
    check: (answer) => expect([answer.status, answer.text]).toEqual([500, normalFeed.text]),
  },
  {
    name: "body replaces the reply with raw text",
    fault: { body: "<html>maintenance</html>" },
    path: newsFeed,
    check: (answer) => expect([answer.status, answer.text]).toEqual([200, "<html>maintenance</html>"]),
  },
  {
    name: "bodyBase64 replaces the reply with raw bytes",
    fault: { bodyBase64: garbage.toString("base64") },
    path: newsFeed,
    check: (answer) => expect(answer.body.equals(garbage)).toBe(true),
  },
  {
    name: "contentType replaces the whole header",
    fault: { contentType: "application/json" },
    path: newsFeed,
    check: (answer) => {
      expect(answer.headers["content-type"]).toBe("application/json");
      expect(answer.body.equals(normalFeed.body)).toBe(true);
    },
  },
  {
    name: "charset re-encodes the reply and names the charset",
    fault: { charset: "iso-8859-1" },
    path: newsFeed,
    check: (answer) => {
      expect(answer.headers["content-type"]).toBe("application/json; charset=iso-8859-1");
      expect(answer.body.toString("latin1")).toBe(normalFeed.text);
      expect(answer.body.includes(Buffer.from("£", "latin1"))).toBe(true);
      expect(answer.body.includes(Buffer.from("£", "utf8"))).toBe(false);
    },
  },
  {
    name: "sizeBytes pads the reply to a huge body that still parses",
    fault: { sizeBytes: 3_000_000 },
    path: newsFeed,
    check: (answer) => {
      expect(answer.body.length).toBe(3_000_000);
      expect(answer.headers["content-length"]).toBe("3000000");
      expect(JSON.parse(answer.text)).toEqual(JSON.parse(normalFeed.text));
    },
  },
  {
    name: "faults apply to feeds",
    fault: { status: 404, body: "gone" },
    path: "/feeds/pioneers.xml",
    check: (answer) => expect([answer.status, answer.text]).toEqual([404, "gone"]),
  },
  {
    name: "faults apply to audio, and a reshaped reply is not cut into ranges",
    fault: { status: 503 },
    path: "/media/audio/pioneers-1.wav",
    check: (answer) => {
      expect(answer.status).toBe(503);
      expect(answer.headers["content-range"]).toBeUndefined();
    },
  },
];

describe("fault injection", () => {
  test.each(cases)("$name", async ({ fault, path, check }) => {
    await switchOn({ path, ...fault });
    const started = Date.now();
    const answer = await request(service.url + path, { headers: { ...custid, range: "bytes=0-99" } });
    check(answer, Date.now() - started);
  });

  test("trickleMs sends the headers at once and the body one byte at a time", async () => {
    const body = '[{"body":"x"}]';
    await switchOn({ path: "/service/corvane_get_body.php", body, trickleMs: 20 });
    const started = Date.now();
    const answer = await request(`${service.url}/service/corvane_get_body.php`, { headers: custid });
    expect(answer.text).toBe(body);
    expect(Date.now() - started).toBeGreaterThanOrEqual(20 * body.length - 10);
  });

  test("drop closes the connection without a reply", async () => {
    await switchOn({ path: newsFeed, drop: true });
    await expect(getJson(service.url + newsFeed)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  test("faults stay until cleared, can be listed, and only hit their own path", async () => {
    await switchOn({ path: newsFeed, status: 502 });
    await switchOn({ path: newsFeed, status: 504 });
    const listed = await getJson(`${service.url}/control/faults`, {});
    expect(JSON.parse(listed.text)).toEqual([{ path: newsFeed, status: 504 }]);
    expect((await getJson(service.url + newsFeed)).status).toBe(504);
    expect((await getJson(service.url + newsFeed)).status).toBe(504);
    expect((await getJson(`${service.url}/service/corvane_get_recent.php`)).status).toBe(200);
    await request(`${service.url}/control/faults`, { method: "DELETE" });
    expect((await getJson(service.url + newsFeed)).text).toBe(normalFeed.text);
  });

  test("a scoped fault reaches only requests carrying its scope cookie, and clears on its own", async () => {
    await switchOn({ path: newsFeed, status: 502, scope: "test-a" });
    await switchOn({ path: newsFeed, status: 504, scope: "test-b" });
    const statusIn = async (scope?: string) =>
      (
        await request(service.url + newsFeed, {
          headers: {
            ...custid,
            ...(scope === undefined ? {} : { cookie: `theme=dark; corvane-fault-scope=${scope}` }),
          },
        })
      ).status;
    expect([await statusIn("test-a"), await statusIn("test-b"), await statusIn("test-c"), await statusIn()]).toEqual([
      502, 504, 200, 200,
    ]);
    await request(`${service.url}/control/faults?scope=test-a`, { method: "DELETE" });
    expect([await statusIn("test-a"), await statusIn("test-b")]).toEqual([200, 504]);
  });

  test("a control request with a scope cookie and no scope of its own acts on that scope", async () => {
    const cookie = { cookie: "corvane-fault-scope=test-c" };
    const posted = await request(`${service.url}/control/faults`, {
      method: "POST",
      headers: { "content-type": "application/json", ...cookie },
      body: JSON.stringify({ path: newsFeed, status: 503 }),
    });
    expect(JSON.parse(posted.text)).toEqual({ path: newsFeed, status: 503, scope: "test-c" });
    const statusOf = async (headers: Record<string, string>) =>
      (await request(service.url + newsFeed, { headers: { ...custid, ...headers } })).status;
    expect([await statusOf(cookie), await statusOf({})]).toEqual([503, 200]);
    await request(`${service.url}/control/faults`, { method: "DELETE", headers: cookie });
    expect(await statusOf(cookie)).toBe(200);
  });

  test.each([
    ["not an object", []],
    ["no path", { status: 500 }],
    ["a relative path", { path: "service/x.php" }],
    ["a control path", { path: "/control/faults", drop: true }],
    ["a negative delay", { path: newsFeed, delayMs: -5 }],
    ["a fractional size", { path: newsFeed, sizeBytes: 1.5 }],
    ["a trickle without pauses", { path: newsFeed, trickleMs: 0 }],
    ["a status out of range", { path: newsFeed, status: 99 }],
    ["an unknown charset", { path: newsFeed, charset: "ebcdic" }],
    ["both bodies", { path: newsFeed, body: "a", bodyBase64: "YQ==" }],
    ["bad base64", { path: newsFeed, bodyBase64: "not base64!" }],
    ["an unknown key", { path: newsFeed, stauts: 500 }],
  ])("a fault with %s is refused with 400", async (_, fault) => {
    const answer = await postJson(`${service.url}/control/faults`, fault);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
    expect(JSON.parse((await getJson(`${service.url}/control/faults`, {})).text)).toEqual([]);
  });
});

describe("loopback addresses", () => {
  test.each([
    ["127.0.0.1", true],
    ["127.8.9.10", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["10.0.0.7", false],
    ["192.168.1.20", false],
    ["::ffff:10.0.0.7", false],
    ["fe80::1", false],
    ["1127.0.0.1", false],
    [undefined, false],
  ])("%s is loopback: %s", (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
