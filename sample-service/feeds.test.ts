/** @jest-environment node */

import { XMLParser, XMLValidator } from "fast-xml-parser";

import { custid, getJson, request, type RunningService, startServiceProcess } from "./testSupport";

type Node = Record<string, unknown>;

/**
 * Attributes are dropped by default; here they are kept under an "@" prefix, apart from child
 * elements. Forcing `item` to an array keeps a feed with a single item from parsing to a plain
 * object.
 */
const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: "@", isArray: (name) => name === "item" });

/**
 * Accepts "Mon, 01 Jan 2024 00:00:00 +0000" but not a one-digit day or "GMT". Whether the weekday
 * fits the date is not checked.
 */
const rfc822 =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} \+0000$/;

let service: RunningService;
let channels: { url: string; xml: string; channel: Node }[];

// The feed addresses come from the podcast endpoint's `rssurl` values, so the tests follow the
// same links a client would. A feed that cannot be fetched, or has the wrong content type, fails
// the whole suite here.
beforeAll(async () => {
  service = await startServiceProcess();
  const entries = JSON.parse((await getJson(`${service.url}/service/corvane_get_podcasts.php`, custid)).text) as Node[];
  channels = await Promise.all(
    entries.map(async (entry) => {
      const url = String(entry.rssurl);
      const answer = await request(url);
      expect(answer.headers["content-type"]).toBe("application/rss+xml; charset=utf-8");
      const parsed = parser.parse(answer.text) as { rss: { channel: Node } };
      return { url, xml: answer.text, channel: parsed.rss.channel };
    }),
  );
});

afterAll(() => service.close());

/**
 * A missing key becomes "", which the tests treat as absent. String() also evens out numeric text,
 * which the parser turns into numbers.
 */
const text = (node: unknown, key: string): string => String((node as Node)[key] ?? "");
const attribute = (node: unknown, element: string, name: string): string => text((node as Node)[element], `@${name}`);

describe("podcast feeds", () => {
  test("there are three channels or more, one of them the Corvane Pioneers", () => {
    expect(channels.length).toBeGreaterThanOrEqual(3);
    expect(channels.filter(({ channel }) => text(channel, "title").includes("Corvane Pioneers"))).toHaveLength(1);
  });

  test("every feed is well-formed RSS 2.0 with the iTunes and Podcast namespaces", () => {
    for (const { xml } of channels) {
      // `validate` returns an error object for bad XML, which is truthy, so only a comparison with
      // true detects a failure.
      expect(XMLValidator.validate(xml)).toBe(true);
      const rss = (parser.parse(xml) as { rss: Node }).rss;
      expect(rss).toMatchObject({
        "@version": "2.0",
        "@xmlns:itunes": "http://www.itunes.com/dtds/podcast-1.0.dtd",
        "@xmlns:podcast": "https://podcastindex.org/namespace/1.0",
      });
    }
  });

  test("every channel has a title, description, image and itunes:image", () => {
    for (const { channel } of channels) {
      expect(text(channel, "title")).not.toBe("");
      expect(text(channel, "description")).not.toBe("");
      expect(text(channel.image, "url")).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/artwork\/[a-z-]+\.png$/);
      expect(attribute(channel, "itunes:image", "href")).toBe(text(channel.image, "url"));
    }
  });

  test("every item carries what the app reads, and its enclosure length is the audio's size", async () => {
    for (const { channel } of channels) {
      const items = channel.item as Node[];
      expect(items.length).toBeGreaterThanOrEqual(3);
      for (const item of items) {
        expect(text(item, "title")).not.toBe("");
        expect(text(item, "description")).toMatch(/^<p>/);
        expect(text(item, "pubDate")).toMatch(rfc822);
        // The parser uses "#text" only for an element that also has attributes, so a guid without
        // any would read as "" and fail.
        expect(text(item.guid, "#text")).not.toBe("");
        expect(attribute(item, "itunes:image", "href")).toMatch(/\.png$/);
        // Durations from 5 to 20 seconds pass.
        expect(text(item, "itunes:duration")).toMatch(/^00:00:(0[5-9]|1\d|20)$/);
        const enclosure = item.enclosure as Node;
        expect(enclosure["@type"]).toBe("audio/wav");
        // HEAD gives the audio's size without downloading it.
        const audio = await request(String(enclosure["@url"]), { method: "HEAD" });
        expect([audio.status, audio.headers["content-length"]]).toEqual([200, String(enclosure["@length"])]);
      }
    }
  });

  test("one feed has a podcast:liveItem with status, start, enclosure and images", () => {
    // Channels without a live item yield undefined and are filtered out, leaving one entry for the
    // single live feed.
    const live = channels
      .map(({ channel }) => channel["podcast:liveItem"] as Node | undefined)
      .filter((item) => item !== undefined);
    expect(live).toHaveLength(1);
    const [item] = live;
    expect(item).toMatchObject({ "@status": "live", "@start": expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });
    expect(text(item, "title")).not.toBe("");
    expect(attribute(item, "enclosure", "url")).toMatch(/\.wav$/);
    // The first srcset candidate must be a bare address; one followed by a width, such as "a.png
    // 300w", would not match.
    expect(attribute(item, "podcast:images", "srcset").split(",")[0]).toMatch(/^http:\/\/\S+\.png$/);
  });

  test("an unknown feed is a 404", async () => {
    expect((await request(`${service.url}/feeds/no-such-show.xml`)).status).toBe(404);
  });
});
