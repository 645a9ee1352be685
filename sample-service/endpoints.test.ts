/** @jest-environment node */

import { isInteger, LosslessNumber, parse } from "lossless-json";

import { endpointNames } from "./endpoints";
import { type Answer, custid, getJson, request, type RunningService, startServiceProcess } from "./testSupport";

type Kind = "text" | "integer" | "object text" | "colour text";

const newsKeys: Record<string, Kind> = {
  heroimage: "text",
  articleid: "text",
  title: "text",
  subtitle: "text",
  author: "text",
  abstractsummary: "text",
  abstractsummaryformat: "text",
  article_create: "text",
  keywordsinternal: "text",
  keywordsvisible: "text",
};

const issueKeys: Record<string, Kind> = {
  issuelistid: "integer",
  issuename: "text",
  year: "integer",
  notes: "text",
  issuethumbnail: "text",
  listsort: "integer",
  issueurl: "text",
};

const replies: [endpoint: string, headers: Record<string, string>, keys: Record<string, Kind>][] = [
  ["get_news_feed", {}, newsKeys],
  ["get_body", { articleid: "1001" }, { articleid: "text", bodyformat: "text", body: "text" }],
  ["get_news_feed_for_keyword", { keyword: "HARBOUR" }, newsKeys],
  ["get_recent", {}, issueKeys],
  ["get_articles", { note: "Magazine" }, issueKeys],
  ["get_article_notes", {}, { notes: "text" }],
  ["get_podcasts", {}, { idpodcast: "integer", rssurl: "text" }],
  [
    "get_playlists",
    {},
    { idplaylist: "integer", thumbnail: "text", title: "text", description: "text", sort: "integer" },
  ],
  [
    "get_videos_v2",
    {},
    {
      issuemeta: "object text",
      idplaylistvideo: "integer",
      title: "text",
      url: "text",
      sort: "integer",
      thumbnail: "text",
      description: "text",
      published_at: "text",
    },
  ],
  ["get_sponsor_image", {}, { body: "text", subtitle: "colour text" }],
];

const conforms: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === "string",
  integer: (value) => value instanceof LosslessNumber && isInteger(value.toString()),
  "object text": (value) => {
    if (typeof value !== "string") {
      return false;
    }
    const decoded: unknown = JSON.parse(value);
    return typeof decoded === "object" && decoded !== null && !Array.isArray(decoded);
  },
  "colour text": (value) => typeof value === "string" && /^(\d+|0x[0-9a-f]{8})$/i.test(value),
};

type Row = Record<string, unknown>;

let service: RunningService;
const endpoint = (name: string) => `${service.url}/service/corvane_${name}.php`;

async function rows(name: string, headers: Record<string, string> = {}): Promise<Row[]> {
  const answer = await getJson(endpoint(name), { ...custid, ...headers });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as Row[];
}

beforeAll(async () => {
  service = await startServiceProcess();
});

afterAll(() => service.close());

describe("content endpoints", () => {
  test("the table covers every endpoint", () => {
    expect(replies.map(([name]) => name).sort()).toEqual([...endpointNames].sort());
  });

  test.each(replies)("%s answers a JSON array of records with the wire types", async (name, headers, keys) => {
    const answer = await getJson(endpoint(name), { ...custid, ...headers });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
    const records = parse(answer.text) as unknown;
    expect(Array.isArray(records)).toBe(true);
    expect((records as unknown[]).length).toBeGreaterThan(0);
    for (const record of records as Row[]) {
      expect(Object.keys(record).sort()).toEqual(Object.keys(keys).sort());
      const mismatched = Object.entries(keys).filter(([key, kind]) => !conforms[kind](record[key]));
      expect(mismatched).toEqual([]);
    }
  });

  const refusals = endpointNames.flatMap((name) => [
    [name, "missing", {}],
    [name, "wrong", { custid: "100235" }],
  ]) as [string, string, Record<string, string>][];

  test.each(refusals)("%s refuses a %s custid with 403 and a JSON object", async (name, _, headers) => {
    const answer: Answer = await request(endpoint(name), { headers });
    expect(answer.status).toBe(403);
    expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
    const body: unknown = JSON.parse(answer.text);
    expect(typeof body === "object" && body !== null && !Array.isArray(body)).toBe(true);
  });

  test("get_articles filters by note and gives every issue without one", async () => {
    const all = await rows("get_articles");
    const notes = (await rows("get_article_notes")).map((row) => String(row.notes));
    const byNote = await Promise.all(notes.map((note) => rows("get_articles", { note })));
    byNote.forEach((issues, index) => {
      expect(issues.length).toBeGreaterThan(0);
      expect(new Set(issues.map((issue) => issue.notes))).toEqual(new Set([notes[index]]));
    });
    expect(
      byNote
        .flat()
        .map((issue) => issue.issuelistid)
        .sort(),
    ).toEqual(all.map((issue) => issue.issuelistid).sort());
    expect(await rows("get_articles", { note: "No such note" })).toEqual([]);
  });

  test("get_news_feed_for_keyword gives exactly the items whose keyword list holds the keyword", async () => {
    const feed = await rows("get_news_feed");
    const keywords = [...new Set(feed.flatMap((item) => String(item.keywordsinternal).split(",")))];
    for (const keyword of keywords) {
      const expected = feed
        .filter((item) => String(item.keywordsinternal).split(",").includes(keyword))
        .map((item) => item.articleid);
      const got = (await rows("get_news_feed_for_keyword", { keyword })).map((item) => item.articleid);
      expect(got.sort()).toEqual(expected.sort());
    }
    expect(await rows("get_news_feed_for_keyword", { keyword: "NEW" })).toEqual([]);
    expect(await rows("get_news_feed_for_keyword", { keyword: "" })).toEqual([]);
  });

  test("a keyword or note sent percent-encoded after UTF-8'' is read as the text it stands for", async () => {
    const harbour = await rows("get_news_feed_for_keyword", { keyword: "HARBOUR" });
    expect(harbour.length).toBeGreaterThan(0);
    expect(await rows("get_news_feed_for_keyword", { keyword: "UTF-8''HARBOUR" })).toEqual(harbour);
    expect(await rows("get_news_feed_for_keyword", { keyword: "UTF-8''ARTS%20%26%20CULTURE" })).toEqual(
      await rows("get_news_feed_for_keyword", { keyword: "ARTS & CULTURE" }),
    );
    expect(await rows("get_articles", { note: "UTF-8''Visitor%20Guide" })).toEqual(
      await rows("get_articles", { note: "Visitor Guide" }),
    );
    // Emoji, a line break and a value that does not decode find nothing, and fail nothing.
    for (const keyword of ["UTF-8''%F0%9F%98%80", "UTF-8''NEWS%0Aevil", "UTF-8''%E2%80"]) {
      expect(await rows("get_news_feed_for_keyword", { keyword })).toEqual([]);
    }
  });

  test("get_body gives the body of the article asked for, and nothing for an unknown one", async () => {
    const feed = await rows("get_news_feed");
    for (const item of feed) {
      const bodies = await rows("get_body", { articleid: String(item.articleid) });
      expect(bodies).toHaveLength(1);
      expect(bodies[0]?.articleid).toBe(item.articleid);
    }
    expect(await rows("get_body", { articleid: "9999" })).toEqual([]);
  });

  test("addresses in replies start with the service's own origin, whatever Host the request names", async () => {
    const answer = await getJson(endpoint("get_podcasts"), { ...custid, host: "rebound.corvane.test:4321" });
    const feeds = (JSON.parse(answer.text) as Row[]).map((row) => String(row.rssurl));
    expect(feeds.length).toBeGreaterThan(0);
    expect(feeds.filter((url) => !url.startsWith(`${service.url}/feeds/`))).toEqual([]);
  });
});

describe("a service with an origin of its own", () => {
  let configured: RunningService;

  beforeAll(async () => {
    configured = await startServiceProcess({ origin: "http://corvane.test:4321" });
  });

  afterAll(() => configured.close());

  test("names that origin in every address, not the one it was reached at", async () => {
    const answer = await getJson(`${configured.url}/service/corvane_get_news_feed.php`);
    const addresses = answer.text.match(/http:\/\/[^"\\\s)<,/]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(0);
    expect(new Set(addresses)).toEqual(new Set(["http://corvane.test:4321"]));
  });
});

describe("sample content", () => {
  const dated = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

  test("the news feed has thirty dated and undated stories in keyword groups with NEWS among them", async () => {
    const feed = await rows("get_news_feed");
    expect(feed.length).toBeGreaterThanOrEqual(30);
    const groups = feed.map((item) => String(item.keywordsinternal).split(","));
    expect(new Set(groups.flat()).size).toBeGreaterThanOrEqual(5);
    expect(groups.flat()).toContain("NEWS");
    expect(groups.some((keywords) => keywords.length === 2)).toBe(true);
    const dates = feed.map((item) => String(item.article_create));
    expect(dates.filter((date) => !dated.test(date))).toHaveLength(1);
    expect(new Set(dates.map((date) => date.slice(0, 7))).size).toBeGreaterThanOrEqual(4);
    for (const item of feed) {
      expect(Object.values(item).every((value) => value !== "")).toBe(true);
    }
  });

  test("summaries and bodies come in both formats, Markdown ones with br and img tags and links", async () => {
    const feed = await rows("get_news_feed");
    expect(new Set(feed.map((item) => String(item.abstractsummaryformat).toLowerCase()))).toEqual(
      new Set(["markdown", "plain"]),
    );
    const bodies = (
      await Promise.all(feed.map((item) => rows("get_body", { articleid: String(item.articleid) })))
    ).flat();
    const markdown = bodies.filter((body) => body.bodyformat === "markdown").map((body) => String(body.body));
    const plain = bodies.filter((body) => body.bodyformat === "plain").map((body) => String(body.body));
    expect(markdown.length).toBeGreaterThan(0);
    expect(plain.length).toBeGreaterThan(0);
    expect(markdown.some((body) => body.includes("<br>"))).toBe(true);
    expect(markdown.some((body) => /<img src="[^"]+" alt="[^"]+">/.test(body))).toBe(true);
    expect(markdown.some((body) => /\]\(http:\/\/[^)]+\)/.test(body))).toBe(true);
    expect(plain.every((body) => body.includes("\\n"))).toBe(true);
  });

  test("each archive note has several issues a year over three years or more", async () => {
    const notes = (await rows("get_article_notes")).map((row) => String(row.notes));
    expect(notes.length).toBeGreaterThanOrEqual(3);
    for (const note of notes) {
      const perYear = new Map<unknown, number>();
      for (const issue of await rows("get_articles", { note })) {
        perYear.set(issue.year, (perYear.get(issue.year) ?? 0) + 1);
      }
      expect(perYear.size).toBeGreaterThanOrEqual(3);
      expect([...perYear.values()].every((count) => count >= 2)).toBe(true);
    }
  });

  test("the recent issue is the magazine's newest", async () => {
    const [recent] = await rows("get_recent");
    const magazine = await rows("get_articles", { note: "Magazine" });
    const newest = Math.max(...magazine.map((issue) => Number(issue.year)));
    expect(recent?.year).toBe(newest);
    expect(recent?.listsort).toBe(
      Math.max(...magazine.filter((issue) => issue.year === newest).map((issue) => Number(issue.listsort))),
    );
  });

  test("sponsors carry opaque colours, in decimal and in hexadecimal", async () => {
    const sponsors = await rows("get_sponsor_image");
    expect(sponsors.length).toBeGreaterThanOrEqual(2);
    const colours = sponsors.map((sponsor) => String(sponsor.subtitle));
    expect(colours.some((colour) => colour.startsWith("0x"))).toBe(true);
    expect(colours.some((colour) => /^\d+$/.test(colour))).toBe(true);
    expect(colours.map((colour) => Number(colour) >>> 24)).toEqual(colours.map(() => 0xff));
  });

  test("videos belong to playlists, come in all three address forms, and one is a Short", async () => {
    const playlists = await rows("get_playlists");
    const videos = await rows("get_videos_v2");
    expect(playlists.length).toBeGreaterThanOrEqual(2);
    const ids = new Set(playlists.map((playlist) => playlist.idplaylist));
    expect(videos.every((video) => ids.has(video.idplaylistvideo))).toBe(true);
    const urls = videos.map((video) => String(video.url));
    for (const form of ["youtube.com/watch?v=", "youtu.be/", "youtube.com/shorts/"]) {
      expect(urls.some((url) => url.includes(form))).toBe(true);
    }
    const shorts = videos.filter(
      (video) => (JSON.parse(String(video.issuemeta)) as { isShort?: boolean }).isShort === true,
    );
    expect(shorts.map((video) => String(video.url))).toEqual([expect.stringContaining("/shorts/")]);
  });
});

describe("every address the service hands out", () => {
  test("answers 200 with the content type its name promises", async () => {
    const texts = await Promise.all(
      replies.map(async ([name, headers]) => (await getJson(endpoint(name), { ...custid, ...headers })).text),
    );
    const feeds = (await rows("get_podcasts")).map((row) => String(row.rssurl));
    texts.push(...(await Promise.all(feeds.map(async (url) => (await request(url)).text))));
    const pattern = /http:\/\/127\.0\.0\.1:\d+\/[^"\\\s)<,]+/g;
    const addresses = [...new Set(texts.flatMap((text) => text.match(pattern) ?? []))];
    expect(addresses.length).toBeGreaterThan(100);
    const types: Record<string, string> = {
      png: "image/png",
      wav: "audio/wav",
      html: "text/html; charset=utf-8",
      xml: "application/rss+xml; charset=utf-8",
    };
    for (const address of addresses) {
      const answer = await request(address);
      expect([address, answer.status, answer.headers["content-type"]]).toEqual([
        address,
        200,
        types[address.split(".").pop() ?? ""],
      ]);
    }
  }, 30_000);
});
