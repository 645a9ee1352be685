/** @jest-environment node */

import { createHash } from "node:crypto";

import { PNG } from "pngjs";

import { type Answer, custid, getJson, request, type RunningService, startServiceProcess } from "./testSupport";

let service: RunningService;

beforeAll(async () => {
  service = await startServiceProcess();
});

afterAll(() => service.close());

async function records(endpoint: string): Promise<Record<string, unknown>[]> {
  return JSON.parse((await getJson(`${service.url}/service/corvane_${endpoint}.php`, custid)).text) as Record<
    string,
    unknown
  >[];
}

/** Every enclosure address of every feed, grouped by feed. */
async function enclosuresByFeed(): Promise<string[][]> {
  const feeds = (await records("get_podcasts")).map((entry) => String(entry.rssurl));
  return Promise.all(
    feeds.map(async (url) => {
      const xml = (await request(url)).text;
      return [...xml.matchAll(/<enclosure url="([^"]+)"/g)].map((match) => match[1] ?? "");
    }),
  );
}

describe("byte ranges on audio", () => {
  const audio = "/media/audio/pioneers-1.wav";
  let whole: Answer;

  beforeAll(async () => {
    whole = await request(service.url + audio);
  });

  test("a plain request gets the whole file and is told ranges work", () => {
    expect(whole.status).toBe(200);
    expect(whole.headers["content-type"]).toBe("audio/wav");
    expect(whole.headers["accept-ranges"]).toBe("bytes");
    expect(Number(whole.headers["content-length"])).toBe(whole.body.length);
  });

  const cases: [range: string, status: number, part: (size: number) => [number, number] | null][] = [
    ["bytes=0-43", 206, () => [0, 43]],
    ["bytes=1000-", 206, (size) => [1000, size - 1]],
    ["bytes=-500", 206, (size) => [size - 500, size - 1]],
    ["bytes=100-99999999", 206, (size) => [100, size - 1]],
    ["bytes=99999999-", 416, () => null],
    ["bytes=0-1,5-9", 200, (size) => [0, size - 1]],
    ["items=0-5", 200, (size) => [0, size - 1]],
  ];

  test.each(cases)("Range %s gets %d", async (range, status, part) => {
    const answer = await request(service.url + audio, { headers: { range } });
    const size = whole.body.length;
    const expected = part(size);
    expect(answer.status).toBe(status);
    if (expected === null) {
      expect(answer.headers["content-range"]).toBe(`bytes */${size}`);
      expect(answer.body.length).toBe(0);
      return;
    }
    const [first, last] = expected;
    expect(answer.headers["content-range"]).toBe(status === 206 ? `bytes ${first}-${last}/${size}` : undefined);
    expect(answer.body.equals(whole.body.subarray(first, last + 1))).toBe(true);
  });
});

function wavFacts(body: Buffer) {
  const samples = body.subarray(44);
  let peak = 0;
  for (let i = 0; i + 1 < samples.length; i += 32) {
    peak = Math.max(peak, Math.abs(samples.readInt16LE(i)));
  }
  return {
    riff: body.toString("ascii", 0, 4) + body.toString("ascii", 8, 12),
    pcm: body.readUInt16LE(20),
    channels: body.readUInt16LE(22),
    bits: body.readUInt16LE(34),
    dataBytes: body.readUInt32LE(40),
    seconds: body.readUInt32LE(40) / body.readUInt32LE(28),
    peak,
  };
}

describe("generated audio", () => {
  test("every episode is a real PCM WAV of 5 to 20 seconds, of its own length within its channel", async () => {
    const byFeed = await enclosuresByFeed();
    expect(byFeed.flat().length).toBeGreaterThanOrEqual(9);
    for (const enclosures of byFeed) {
      const lengths: number[] = [];
      for (const url of enclosures) {
        const answer = await request(url);
        expect([url, answer.status, answer.headers["content-type"]]).toEqual([url, 200, "audio/wav"]);
        const facts = wavFacts(answer.body);
        expect(facts).toMatchObject({
          riff: "RIFFWAVE",
          pcm: 1,
          channels: 1,
          bits: 16,
          dataBytes: answer.body.length - 44,
        });
        expect(facts.seconds).toBeGreaterThanOrEqual(5);
        expect(facts.seconds).toBeLessThanOrEqual(20);
        expect(facts.peak).toBeGreaterThan(8000);
        lengths.push(facts.seconds);
      }
      expect(new Set(lengths).size).toBe(lengths.length);
    }
  });
});

function pngSize(body: Buffer): [number, number] | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!body.subarray(0, 8).equals(signature) || body.toString("ascii", 12, 16) !== "IHDR") {
    return null;
  }
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

describe("generated pictures", () => {
  test("every picture in the replies is a distinct PNG of a sensible size", async () => {
    const texts = await Promise.all(
      ["get_news_feed", "get_articles", "get_sponsor_image", "get_playlists", "get_videos_v2"].map(
        async (endpoint) => (await getJson(`${service.url}/service/corvane_${endpoint}.php`, custid)).text,
      ),
    );
    const feeds = await Promise.all(
      (await records("get_podcasts")).map(async (entry) => (await request(String(entry.rssurl))).text),
    );
    const pictures = [...new Set([...texts, ...feeds].flatMap((text) => text.match(/http:\/\/[^"\s,]+\.png/g) ?? []))];
    expect(pictures.length).toBeGreaterThanOrEqual(80);
    const digests = new Set<string>();
    for (const url of pictures) {
      const answer = await request(url);
      expect([url, answer.status, answer.headers["content-type"]]).toEqual([url, 200, "image/png"]);
      const [width = 0, height = 0] = pngSize(answer.body) ?? [];
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(200);
      digests.add(createHash("sha1").update(answer.body).digest("hex"));
    }
    expect(digests.size).toBe(pictures.length);
  });

  test("the Pioneers artwork is where the app's default setting points, and decodes", async () => {
    const answer = await request(`${service.url}/media/artwork/pioneers.png`);
    expect(answer.status).toBe(200);
    const png = PNG.sync.read(answer.body);
    expect([png.width, png.height]).toEqual([600, 600]);
  });

  test("an unknown picture is a 404", async () => {
    expect((await request(`${service.url}/media/news/0.png`)).status).toBe(404);
  });
});
