// The search index as the app builds it, for the search benchmark to run in
// Chromium: content shaped like a busy publication's (a long vocabulary whose
// words are used as unevenly as a language's), put in the app's cells, then
// indexed by the app's own indexing.
import { createStore } from "jotai";

import { articleBodies, newsItems } from "../src/news";
import { podcastChannels } from "../src/podcasts";
import type { PodcastChannel } from "../src/service/podcastRecords";
import type { ArticleBodyText, NewsItem, VideoItem } from "../src/service/records";
import { searchIndexing, type SearchIndexing } from "../src/search/searchIndexing";
import { videoItems } from "../src/video";

let seed = 20260302;
const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const letters = "aabcdeeefghiiklmnnoopqrrssttuuvwy";
const common = ["the", "and", "of", "to", "in", "council", "town", "school", "café", "market"];
const vocabulary = Array.from({ length: 8000 }, (_, rank) =>
  rank < common.length
    ? common[rank]!
    : Array.from({ length: 3 + Math.floor(random() * 8) }, () => letters[Math.floor(random() * letters.length)]).join(
        "",
      ),
);
// Place the searched words where a language has such words: used, not the most used.
vocabulary.splice(300, 0, "harbour");
vocabulary.splice(700, 0, "festival");
/** A word drawn as a language's are: the n-th most used about n times as rarely as the first. */
const word = () =>
  vocabulary[Math.min(vocabulary.length - 1, Math.floor(Math.exp(random() * Math.log(vocabulary.length))))]!;
const words = (count: number) => Array.from({ length: count }, word).join(" ");
const date = (index: number) =>
  `2026-${String((index % 12) + 1).padStart(2, "0")}-${String((index % 28) + 1).padStart(2, "0")} 10:00:00`;

function stories(count: number): NewsItem[] {
  return Array.from({ length: count }, (_, index) => ({
    heroImage: "",
    articleId: String(100000 + index),
    title: words(8),
    subtitle: words(14),
    author: words(2),
    summary: words(45),
    summaryIsMarkdown: index % 2 === 0,
    articleCreate: date(index),
    keywords: "NEWS," + words(2),
  }));
}

function channels(count: number, episodesEach: number): PodcastChannel[] {
  return Array.from({ length: count }, (_, channel) => ({
    podcastId: channel + 1,
    title: words(3),
    imageUrl: null,
    liveItem: null,
    items: Array.from({ length: episodesEach }, (_, index) => ({
      title: words(8),
      description: `<p>${words(50)}</p><p>${words(40)}</p>`,
      pubDate: "Mon, 02 Mar 2026 09:00:00 +0000",
      enclosureUrl: `https://media.example.org/${channel}/${index}.mp3`,
      guid: `guid-${channel}-${index}`,
      itunesImageUrl: null,
      durationMs: 1_800_000,
    })),
  }));
}

function videos(count: number): VideoItem[] {
  return Array.from({ length: count }, (_, index) => ({
    playlistId: 1 + (index % 4),
    title: words(8),
    url: `https://youtu.be/v${String(index).padStart(10, "0")}`,
    thumbnail: "",
    description: words(40),
    publishedAt: "2026-03-02T09:00:00Z",
    isShort: false,
  }));
}

const store = createStore();
let indexing: SearchIndexing | null = null;

/** Puts the content in the cells (what the start does with the kept content), not yet indexed. */
export function fill(counts: { stories: number; bodies: number; episodes: number; videos: number }): void {
  const items = stories(counts.stories);
  store.set(newsItems, items);
  const bodies = new Map<string, ArticleBodyText>(
    items.slice(0, counts.bodies).map((item) => [item.articleId, { bodyFormat: "markdown", body: words(900) }]),
  );
  store.set(articleBodies, bodies);
  store.set(podcastChannels, channels(5, counts.episodes / 5));
  store.set(videoItems, videos(counts.videos));
}

/** Starts the app's indexing of the cells. */
export function start(): void {
  indexing = searchIndexing(store);
}

/** Whether the index is still taking content in. */
export function busy(): boolean {
  return indexing?.index.busy ?? true;
}

/** The number of things indexed. */
export function size(): number {
  return indexing?.index.size ?? 0;
}

/** How long one search of `query` takes, in milliseconds, and how much it found. */
export function timeQuery(query: string): { ms: number; found: number } {
  const index = indexing?.index;
  if (index === undefined) {
    throw new Error("the index is not started");
  }
  const began = performance.now();
  const hits = index.search(query);
  const ms = performance.now() - began;
  return { ms, found: hits.story.length + hits.issue.length + hits.episode.length + hits.video.length };
}
