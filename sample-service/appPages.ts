// What the service answers for the app's own addresses and for crawlers:
// each app page is the export's entry page with the head of that page (status
// 404 for a story, episode or video it does not hold: the app then shows that
// it is no longer available); `/robots.txt` lets crawlers read the app's
// pages but not the service's endpoints, switchboard and relay; `/sitemap.xml`
// lists the stories, episodes and videos with their dates.

import { newsStories } from "./content/news";
import { channels } from "./content/podcasts";
import { videos } from "./content/videos";
import { headTags, withHeadTags } from "./headTags";
import type { CompressibleReply } from "./http/compression";
import { type Reply, textReply } from "./http/reply";
import { episodeKeys, headAt, storyDate } from "./pageHeads";

/** Paths crawlers are asked to leave alone: the content endpoints, the fault switchboard, the push relay. */
export const notForCrawlers = ["/service", "/control", "/dev"];

/** The app's page at this address, with its own head; null when the address is none of the app's. */
export async function appPageReply(
  url: URL,
  origin: string,
  site: { entry(): Promise<CompressibleReply | null> },
): Promise<Reply | null> {
  const addressed = headAt(url, origin);
  if (addressed === null) {
    return null;
  }
  const entry = await site.entry();
  if (entry === null || entry.status !== 200) {
    return entry;
  }
  // A new body: the export's compressed copies are of the entry page's own head, not of this page's.
  const html = withHeadTags(entry.body.toString("utf8"), headTags(addressed.head, origin));
  return {
    status: addressed.found ? 200 : 404,
    headers: entry.headers,
    body: Buffer.from(html, "utf8"),
    ranges: entry.ranges,
  };
}

function robotsTxt(origin: string): string {
  return [
    "User-agent: *",
    "Allow: /",
    ...notForCrawlers.map((path) => `Disallow: ${path}`),
    "",
    `Sitemap: ${origin}/sitemap.xml`,
    "",
  ].join("\n");
}

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

interface SitemapEntry {
  path: string;
  /** The W3C date the page's content came out, when it has one. */
  date?: string;
}

function sitemapEntries(): SitemapEntry[] {
  const day = (iso: string | undefined) => iso?.slice(0, 10);
  return [
    ...newsStories.map((story) => ({ path: `/news/${encodeURIComponent(story.id)}`, date: day(storyDate(story)) })),
    ...channels.flatMap((channel) =>
      episodeKeys(channel).map(({ key, episode }) => ({
        path: `/podcasts/${channel.id}/episode/${encodeURIComponent(key)}`,
        date: day(episode.published),
      })),
    ),
    ...videos.map((video) => ({ path: `/video/watch/${encodeURIComponent(video.id)}`, date: day(video.publishedAt) })),
  ];
}

function sitemapXml(origin: string): string {
  const urls = sitemapEntries().map(({ path, date }) =>
    [
      "  <url>",
      `    <loc>${escapeXml(origin + path)}</loc>`,
      ...(date === undefined ? [] : [`    <lastmod>${date}</lastmod>`]),
      "  </url>",
    ].join("\n"),
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    ...urls,
    "</urlset>",
    "",
  ].join("\n");
}

/** `/robots.txt` and `/sitemap.xml`; null for any other path. */
export function crawlerReply(path: string, origin: string): Reply | null {
  if (path === "/robots.txt") {
    return textReply(200, robotsTxt(origin), "text/plain; charset=utf-8");
  }
  if (path === "/sitemap.xml") {
    return textReply(200, sitemapXml(origin), "application/xml; charset=utf-8");
  }
  return null;
}
