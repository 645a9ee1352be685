import * as fc from "fast-check";

import { addressOf, appOrigins, ownPageAt, pageAt, routeOf, type AddressedPage } from "./addresses";
import { pageEntry, pageNames } from "./routes";
import { tabs } from "./tabs";

// Each tab and each page of the page table that has an address, in each of the address's forms.
const addressCases: readonly [AddressedPage, string][] = [
  [{ name: "Tab", tab: "news" }, "/"],
  [{ name: "Tab", tab: "archives" }, "/archives"],
  [{ name: "Tab", tab: "archives", note: "Spring 2024" }, "/archives/Spring%202024"],
  [{ name: "Tab", tab: "podcasts" }, "/podcasts"],
  [{ name: "Tab", tab: "video" }, "/video"],
  [{ name: "Tab", tab: "profile" }, "/profile"],
  [{ name: "ArticlePage", articleId: "40123" }, "/news/40123"],
  [{ name: "ArticlePage", articleId: "keyword" }, "/news/article/keyword"],
  [{ name: "KeywordFeedPage", keyword: "Town Hall" }, "/news/keyword/Town%20Hall"],
  [{ name: "KeywordFeedPage", keyword: "arts, culture" }, "/news/keyword/arts,%20culture"],
  [{ name: "KeywordFeedPage", keyword: "Ærø/Øst" }, "/news/keyword/%C3%86r%C3%B8%2F%C3%98st"],
  [{ name: "KeywordFeedPage", keyword: " NEWS " }, "/news/keyword/%20NEWS%20"],
  [{ name: "KeywordFeedPage", keyword: "" }, "/news/keyword"],
  [{ name: "ChannelPage", podcastId: 7 }, "/podcasts/7"],
  [{ name: "EpisodeDetailPage", podcastId: 7, episode: "e0k3x9q2m7ab" }, "/podcasts/7/episode/e0k3x9q2m7ab"],
  [{ name: "EpisodeDetailPage", podcastId: 7, episode: "0" }, "/podcasts/7/episode/0"],
  [{ name: "PlaylistPage", playlistId: 31 }, "/video/playlist/31"],
  [{ name: "VideoDetailPage", videoId: "dQw4w9WgXcQ" }, "/video/watch/dQw4w9WgXcQ"],
  [{ name: "VideoPlayerPage", videoId: "dQw4w9WgXcQ" }, "/video/watch/dQw4w9WgXcQ/player"],
  [
    { name: "InAppWebPage", address: "https://corvane.example/a?b=c" },
    "/web?address=https%3A%2F%2Fcorvane.example%2Fa%3Fb%3Dc",
  ],
  [{ name: "PrivacyPolicyPage" }, "/privacy"],
  [{ name: "TermsOfUsePage" }, "/terms"],
  [{ name: "LicencesPage" }, "/licences"],
  [{ name: "PlayerScreen" }, "/player"],
  [{ name: "SearchPage", q: "" }, "/search"],
  [{ name: "SearchPage", q: "café au lait" }, "/search?q=caf%C3%A9%20au%20lait"],
  [{ name: "SavedPage" }, "/saved"],
];

describe("the address table", () => {
  it.each(addressCases)("%j is at %s and back", (page, address) => {
    expect(addressOf(page)).toBe(address);
    expect(pageAt(address)).toEqual(page);
  });

  it("holds every tab and every page of the page table with an address", () => {
    const named = (name: string) => addressCases.some(([page]) => page.name === name);
    const tabShown = (key: string) => addressCases.some(([page]) => page.name === "Tab" && page.tab === key);
    expect(tabs.map((tab) => tab.key).filter((key) => !tabShown(key))).toEqual([]);
    expect(pageNames.filter((name) => pageEntry(name)?.address !== undefined && !named(name))).toEqual([]);
  });

  it("keeps any keyword exactly, case and spaces included, through its address", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 30 }), (keyword) => {
        expect(pageAt(addressOf({ name: "KeywordFeedPage", keyword }))).toEqual({ name: "KeywordFeedPage", keyword });
      }),
    );
  });

  it.each([
    ["an unknown path", "/nowhere"],
    ["a page below a page", "/news/40123/more"],
    ["a channel id that is not a number", "/podcasts/seven"],
    ["an episode index with a sign", "/podcasts/7/episode/-1"],
    ["an episode index with a leading zero", "/podcasts/7/episode/01"],
    ["an episode key in capitals", "/podcasts/7/episode/E0K3X9Q2M7AB"],
    ["an episode key with other characters", "/podcasts/7/episode/e0k3-9q2m7ab"],
    ["a fraction", "/video/playlist/3.5"],
    ["a number past the safe integers", "/podcasts/99999999999999999"],
    ["a web page without an address", "/web"],
    ["a web page of a script", "/web?address=javascript%3Aalert(document.domain)"],
    ["a web page of a data address", "/web?address=data%3Atext%2Fhtml%2C%3Cscript%3E%3C%2Fscript%3E"],
    ["a web page of a relative address", "/web?address=%2Fcontrol%2Ffaults"],
    ["a broken escape", "/news/keyword/%E0%A4%A"],
  ])("finds no page at %s", (_case, address) => {
    expect(pageAt(address)).toBeNull();
  });

  it("keeps the empty keyword's page apart from the article whose id is keyword, and takes the longer form for any article", () => {
    expect(pageAt("/news/keyword")).toEqual({ name: "KeywordFeedPage", keyword: "" });
    expect(pageAt("/news/article/keyword")).toEqual({ name: "ArticlePage", articleId: "keyword" });
    expect(pageAt("/news/article/40123")).toEqual({ name: "ArticlePage", articleId: "40123" });
    expect(pageAt("/news/article")).toEqual({ name: "ArticlePage", articleId: "article" });
  });

  it("keeps any article id exactly through its address", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.constant("keyword"), fc.string({ unit: "grapheme", minLength: 1, maxLength: 20 })),
        (articleId) => {
          expect(pageAt(addressOf({ name: "ArticlePage", articleId }))).toEqual({ name: "ArticlePage", articleId });
        },
      ),
    );
  });

  it("ignores the query and the fragment of a page's address", () => {
    expect(pageAt("/news/40123?utm_source=mail#top")).toEqual({ name: "ArticlePage", articleId: "40123" });
  });

  it("opens an addressed page as its root stack route", () => {
    expect(routeOf({ name: "ArticlePage", articleId: "40123" })).toEqual({
      name: "ArticlePage",
      params: { articleId: "40123" },
    });
    expect(routeOf({ name: "InAppWebPage", address: "https://corvane.example/" })).toEqual({
      name: "InAppWebPage",
      params: { address: "https://corvane.example/", withPlayerBar: true, fromOutside: true },
    });
    expect(routeOf({ name: "TermsOfUsePage" })).toEqual({ name: "TermsOfUsePage", params: undefined });
  });
});

describe("addresses of the app's own pages", () => {
  const own = "https://news.corvane.example";
  const origins = [own, "http://localhost:8090"];

  it.each<[string, string, AddressedPage | null]>([
    ["a story, as Share makes it", `${own}/news/40123`, { name: "ArticlePage", articleId: "40123" }],
    [
      "a keyword page with a query",
      `${own}/news/keyword/Town%20Hall?utm=1`,
      { name: "KeywordFeedPage", keyword: "Town Hall" },
    ],
    ["a tab", `${own}/podcasts`, { name: "Tab", tab: "podcasts" }],
    [
      "the in-app web page",
      `${own}/web?address=https%3A%2F%2Fx.example%2F`,
      { name: "InAppWebPage", address: "https://x.example/" },
    ],
    ["a file the app's origin serves", `${own}/media/pages/volunteer.html`, null],
    ["a page of another origin", "https://elsewhere.example/news/40123", null],
    ["the app's host on another port", "https://news.corvane.example:8443/news/40123", null],
    ["the app's host over plain http", "http://news.corvane.example/news/40123", null],
  ])("%s: %s", (_case, address, page) => {
    expect(ownPageAt(address, origins)).toEqual(page);
  });

  it("are the share base's origin on phones", () => {
    expect(appOrigins).toEqual(["http://localhost:8090"]);
  });

  it.each<[string, AddressedPage | null]>([
    ["http://localhost:8090/news/1001", { name: "ArticlePage", articleId: "1001" }],
    [
      "http://localhost:8090/web?address=https%3A%2F%2Fx.example%2F",
      { name: "InAppWebPage", address: "https://x.example/" },
    ],
    [
      "http://localhost:8090/media/pages/volunteer.html",
      { name: "InAppWebPage", address: "http://localhost:8090/media/pages/volunteer.html" },
    ],
    ["https://elsewhere.example/news/1001", { name: "InAppWebPage", address: "https://elsewhere.example/news/1001" }],
  ])("open as that page when a web page's address names one: %s", (address, page) => {
    expect(pageAt(`/web?address=${encodeURIComponent(address)}`)).toEqual(page);
  });
});
