/** @jest-environment node */

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { XMLParser } from "fast-xml-parser";

import { episodeKeyOf } from "../src/podcasts/episodeKeyOf";
import { type Answer, custid, getJson, request, type RunningService, startServiceProcess } from "./testSupport";

const template = readFileSync(path.join(__dirname, "../public/index.html"), "utf8").replace(
  "%WEB_TITLE%",
  "Corvane News",
);

let distDir: string;
let service: RunningService;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), "corvane-heads-"));
  writeFileSync(path.join(distDir, "index.html"), template);
  service = await startServiceProcess({ distDir });
});

afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" };
const unescaped = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => entities[name] ?? "");

interface Head {
  title: string;
  tags: Map<string, string>;
}

/** The page's title and its describing tags, by name or property ("canonical" for the canonical link). */
function headOf(answer: Answer): Head {
  const head = answer.text.slice(0, answer.text.indexOf("</head>"));
  const tags = new Map<string, string>();
  for (const [, key = "", value = ""] of head.matchAll(/<meta (?:name|property)="([^"]+)" content="([^"]*)"/g)) {
    expect(tags.has(key)).toBe(false);
    tags.set(key, unescaped(value));
  }
  const canonical = /<link rel="canonical" href="([^"]*)"/.exec(head)?.[1];
  if (canonical !== undefined) {
    tags.set("canonical", unescaped(canonical));
  }
  return { title: unescaped(/<title>([^<]*)<\/title>/.exec(head)?.[1] ?? ""), tags };
}

async function headAt(address: string): Promise<Head & { status: number }> {
  const answer = await request(service.url + address);
  return { status: answer.status, ...headOf(answer) };
}

const defaultDescription =
  "The news, printed issues, podcasts and videos of Corvane News, the community magazine of Corvane and its harbour.";

describe("each address's head", () => {
  type Case = [
    address: string,
    expected: { title: string; type: string; description?: string; image?: string; audio?: string; canonical?: string },
  ];
  const cases: Case[] = [
    ["/", { title: "Corvane News", type: "website", description: defaultDescription }],
    ["/archives", { title: "Archives · Corvane News", type: "website" }],
    ["/profile", { title: "Profile · Corvane News", type: "website", description: defaultDescription }],
    [
      "/news/1001",
      {
        title: "Council approves the Old Quay flood wall · Corvane News",
        type: "article",
        description: "A £2.4m scheme will raise the quayside by 60 centimetres before next winter",
        image: "/media/news/1001.png",
      },
    ],
    [
      "/news/keyword/ARTS%20%26%20CULTURE",
      { title: "ARTS & CULTURE · Corvane News", type: "website", canonical: "/news/keyword/ARTS%20%26%20CULTURE" },
    ],
    ["/archives/Visitor%20Guide", { title: "Visitor Guide · Corvane News", type: "website" }],
    [
      `/web?address=${encodeURIComponent("{origin}/media/issues/708.html")}`,
      { title: "Lantern Festival 2026 · Corvane News", type: "website", image: "/media/covers/708.png" },
    ],
    [
      "/podcasts/1",
      { title: "Corvane Pioneers · Corvane News", type: "website", image: "/media/artwork/pioneers.png" },
    ],
    [
      "/podcasts/1/episode/0",
      { title: "", type: "website", audio: "/media/audio/pioneers-", canonical: "/podcasts/1/episode/e1pf2u9zbryb" },
    ],
    ["/video/playlist/12", { title: "Harbour Sessions · Corvane News", type: "website", image: "/media/video/" }],
    [
      "/video/watch/crvLanterns",
      { title: "The Lantern Parade 2026 · Corvane News", type: "video.other", image: "/media/video/crvLanterns.png" },
    ],
    [
      "/video/watch/crvLanterns/player",
      { title: "The Lantern Parade 2026 · Corvane News", type: "video.other", canonical: "/video/watch/crvLanterns" },
    ],
  ];

  test.each(cases)("%s", async (template, expected) => {
    const address = template.replace(encodeURIComponent("{origin}"), encodeURIComponent(service.url));
    const head = await headAt(address);
    const { tags } = head;
    expect(head.status).toBe(200);
    if (expected.title !== "") {
      expect(head.title).toBe(expected.title);
    }
    const canonical = service.url + (expected.canonical ?? address);
    expect([tags.get("canonical"), tags.get("og:url"), tags.get("og:type")]).toEqual([
      canonical,
      canonical,
      expected.type,
    ]);
    expect(tags.get("og:title")).toBe(head.title.replace(/ · Corvane News$/, "") || "Corvane News");
    expect(tags.get("twitter:title")).toBe(tags.get("og:title"));
    const description = tags.get("description") ?? "";
    expect(description).not.toBe("");
    expect([tags.get("og:description"), tags.get("twitter:description")]).toEqual([description, description]);
    if (expected.description !== undefined) {
      expect(description).toBe(expected.description);
    }
    if (expected.image !== undefined) {
      expect(tags.get("og:image")).toEqual(expect.stringMatching(new RegExp(`^${service.url}${expected.image}`)));
      expect([tags.get("twitter:image"), tags.get("twitter:card")]).toEqual([
        tags.get("og:image"),
        "summary_large_image",
      ]);
      // The picture is there, and is a picture.
      const picture = await request(tags.get("og:image") ?? "");
      expect([picture.status, picture.headers["content-type"]]).toEqual([200, "image/png"]);
    }
    if (expected.audio !== undefined) {
      expect(tags.get("og:audio")).toEqual(expect.stringMatching(new RegExp(`^${service.url}${expected.audio}`)));
      expect((await request(tags.get("og:audio") ?? "", { headers: { Range: "bytes=0-3" } })).text).toBe("RIFF");
    }
  });

  test.each([
    `"><script>alert(1)</script>`,
    "</title><img src=x onerror=alert(2)>",
    "' onload='alert(3)",
    "$& $' &amp;",
  ])("a hostile keyword or note from the address comes out inert and whole: %s", async (text) => {
    for (const address of [`/news/keyword/${encodeURIComponent(text)}`, `/archives/${encodeURIComponent(text)}`]) {
      const answer = await request(service.url + address);
      const head = answer.text.slice(0, answer.text.indexOf("</head>"));
      expect(head).not.toMatch(/<script|<img/i);
      const { title, tags } = headOf(answer);
      expect([title, tags.get("og:title"), tags.get("canonical")]).toEqual([
        `${text} · Corvane News`,
        text,
        service.url + address,
      ]);
    }
  });

  test("an episode's head is of the episode the channel page lists at that place, live one first", async () => {
    const feed = (await request(`${service.url}/feeds/harbour-lights.xml`)).text;
    const liveTitle = /<podcast:liveItem[\s\S]*?<title>([^<]*)<\/title>/.exec(feed)?.[1];
    const firstItemTitle = /<item>\s*<title>([^<]*)<\/title>/.exec(feed)?.[1];
    const channels = JSON.parse((await getJson(`${service.url}/service/corvane_get_podcasts.php`, custid)).text) as {
      idpodcast: number;
      rssurl: string;
    }[];
    const id = channels.find((channel) => channel.rssurl.endsWith("/harbour-lights.xml"))?.idpodcast;
    const [live, first] = await Promise.all([headAt(`/podcasts/${id}/episode/0`), headAt(`/podcasts/${id}/episode/1`)]);
    expect([live.tags.get("og:title"), first.tags.get("og:title")]).toEqual([
      unescaped(liveTitle ?? ""),
      unescaped(firstItemTitle ?? ""),
    ]);
    expect(first.tags.get("og:audio")).toMatch(/\/media\/audio\/harbour-lights-\d+\.wav$/);
  });

  test("an episode's address by the key the app draws from its guid has its head; the older index address names it", async () => {
    const feed = (await request(`${service.url}/feeds/harbour-lights.xml`)).text;
    const item = /<item>\s*<title>([^<]*)<\/title>[\s\S]*?<guid[^>]*>([^<]*)<\/guid>/.exec(feed);
    const channels = JSON.parse((await getJson(`${service.url}/service/corvane_get_podcasts.php`, custid)).text) as {
      idpodcast: number;
      rssurl: string;
    }[];
    const id = channels.find((channel) => channel.rssurl.endsWith("/harbour-lights.xml"))?.idpodcast;
    const key = episodeKeyOf(unescaped(item?.[2] ?? ""));
    const [byKey, byIndex] = await Promise.all([
      headAt(`/podcasts/${id}/episode/${key}`),
      headAt(`/podcasts/${id}/episode/1`),
    ]);
    expect(byKey.tags.get("og:title")).toBe(unescaped(item?.[1] ?? ""));
    expect([byKey.tags.get("canonical"), byIndex.tags.get("canonical")]).toEqual([
      `${service.url}/podcasts/${id}/episode/${key}`,
      `${service.url}/podcasts/${id}/episode/${key}`,
    ]);
  });

  test.each([
    "/news/40123",
    "/news/%E0%A4%A",
    "/podcasts/1/episode/99",
    "/podcasts/1/episode/first",
    "/podcasts/1/episode/e00000000000",
    "/podcasts/99/episode/0",
    "/video/watch/dQw4w9WgXcQ",
    "/video/watch/dQw4w9WgXcQ/player",
  ])("%s is not there: the app's page, with status 404, kept out of search results", async (address) => {
    const answer = await request(service.url + address);
    expect([answer.status, answer.headers["content-type"]]).toEqual([404, "text/html; charset=utf-8"]);
    expect(answer.text).toContain('<div id="root"></div>');
    const { title, tags } = headOf(answer);
    expect([title, tags.get("robots"), tags.get("canonical")]).toEqual(["Corvane News", "noindex", undefined]);
  });

  test("the export's own index.html keeps the defaults", async () => {
    const answer = await request(`${service.url}/index.html`);
    expect(answer.text).toBe(template);
    expect(headOf(answer).tags.get("description")).toBe(defaultDescription);
  });
});

describe("for crawlers", () => {
  test("robots.txt lets them read the app's pages but not the service's endpoints, switchboard and relay", async () => {
    const answer = await request(`${service.url}/robots.txt`);
    expect([answer.status, answer.headers["content-type"]]).toEqual([200, "text/plain; charset=utf-8"]);
    const lines = answer.text.split("\n").filter((line) => line !== "");
    expect(lines).toEqual([
      "User-agent: *",
      "Allow: /",
      "Disallow: /service",
      "Disallow: /control",
      "Disallow: /dev",
      `Sitemap: ${service.url}/sitemap.xml`,
    ]);
  });

  test("the sitemap lists every story, episode and video with its date, each an address the app answers", async () => {
    const answer = await request(`${service.url}/sitemap.xml`);
    expect([answer.status, answer.headers["content-type"]]).toEqual([200, "application/xml; charset=utf-8"]);
    const sitemap = new XMLParser({ isArray: (name) => name === "url" }).parse(answer.text) as {
      urlset: { url: { loc: string; lastmod?: string }[] };
    };
    const urls = sitemap.urlset.url;
    const paths = urls.map((url) => url.loc.replace(service.url, ""));
    const stories = JSON.parse((await getJson(`${service.url}/service/corvane_get_news_feed.php`, custid)).text) as {
      articleid: string;
    }[];
    const videos = JSON.parse((await getJson(`${service.url}/service/corvane_get_videos_v2.php`, custid)).text) as {
      url: string;
    }[];
    expect(paths.filter((each) => each.startsWith("/news/")).sort()).toEqual(
      stories.map((story) => `/news/${story.articleid}`).sort(),
    );
    expect(paths.filter((each) => each.startsWith("/video/watch/"))).toHaveLength(videos.length);
    expect(paths.filter((each) => /^\/podcasts\/\d+\/episode\/e[0-9a-z]{11}$/.test(each)).length).toBeGreaterThan(5);
    expect(urls.find((url) => url.loc.endsWith("/news/1001"))?.lastmod).toBe("2026-12-18");
    expect(urls.find((url) => url.loc.endsWith("/video/watch/crvLanterns"))?.lastmod).toBe("2026-12-16");
    expect(urls.filter((url) => url.lastmod === undefined).length).toBeLessThanOrEqual(1);
    for (const url of urls) {
      expect(url.lastmod ?? "2026-01-01").toMatch(/^\d{4}-\d{2}-\d{2}$/);
      const page = await request(url.loc);
      expect([url.loc, page.status]).toEqual([url.loc, 200]);
      expect(headOf(page).tags.get("canonical")).toBe(url.loc);
    }
  });
});
