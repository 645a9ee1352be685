import { readFileSync } from "node:fs";
import { join } from "node:path";

import { createStore } from "jotai";

import { articleBodies, keywordReplies, newsItems } from "../news";
import { parseChannelFeed, podcastChannels } from "../podcasts";
import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { video } from "../testing/testVideos";
import { videoItems } from "../video";
import type { SearchKind } from "./searchIndex";
import { searchIndexing } from "./searchIndexing";

const story = (articleId: string, title: string, summary = "") =>
  parseNewsItem(
    decodedElement(JSON.stringify({ articleid: articleId, title, abstractsummary: summary, keywordsinternal: "NEWS" })),
  );

const feed = readFileSync(
  join(__dirname, "../../../shared/testdata/feeds/partytime-themnshow-liveitem-ended.xml"),
  "utf8",
);

async function indexed(store: ReturnType<typeof createStore>) {
  const { index } = searchIndexing(store);
  while (index.busy) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return (query: string, kind: SearchKind) => index.search(query)[kind].map((hit) => hit.document.page);
}

describe("searchIndexing", () => {
  test("indexes what the cells hold, and follows every later change of them", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "Harbour festival"), story("2", "Council meeting", "The tram budget")]);
    store.set(videoItems, [video(3, "Lanterns on the river", "2024-05-01T10:00:00Z")]);
    const search = await indexed(store);
    expect(search("harbour", "story")).toEqual([{ name: "ArticlePage", articleId: "1" }]);
    expect(search("lantern", "video")).toEqual([{ name: "VideoDetailPage", videoId: "crvLanterns" }]);

    // A body kept, a story of a keyword page, and a story gone from the feed.
    store.set(articleBodies, new Map([["2", { bodyFormat: null, body: "The **ferry** timetable changes." }]]));
    store.set(keywordReplies, new Map([["Town", [story("4", "Town hall opens")]]]));
    store.set(newsItems, [story("2", "Council meeting", "The tram budget")]);
    const later = await indexed(store);
    expect(later("ferry", "story")).toEqual([{ name: "ArticlePage", articleId: "2" }]);
    expect(later("town hall", "story")).toEqual([{ name: "ArticlePage", articleId: "4" }]);
    expect(later("harbour", "story")).toEqual([]);
  });

  test("indexes every episode of a real feed under its key, the live one too", async () => {
    const store = createStore();
    store.set(podcastChannels, [{ ...parseChannelFeed(feed), podcastId: 5 }]);
    const search = await indexed(store);
    const live = search("neumann live", "episode");
    expect(live).toHaveLength(1);
    expect(live[0]).toEqual({
      name: "EpisodeDetailPage",
      podcastId: 5,
      episode: expect.stringMatching(/^e[0-9a-z]{11}$/),
    });
    expect(search("social media", "episode")).toHaveLength(1);
  });
});
