import type { SavedEpisode, SavedStory, SavedVideo } from "../service/contentStore/savedStore";
import type { NewsItem } from "../service/records";
import { video } from "./testVideos";

/** A story of the feed whose texts name its id. */
export const storyRecord = (articleId: string): NewsItem => ({
  heroImage: `https://pictures.test/${articleId}.jpg`,
  articleId,
  title: `Story ${articleId}`,
  subtitle: null,
  author: null,
  summary: "Short",
  summaryIsMarkdown: false,
  articleCreate: "2025-03-04 10:00:00",
  keywords: "NEWS",
});

/** The story of `articleId` as the saved list keeps it, saved at `savedAt` (its id read as a number unless given). */
export const savedStory = (articleId: string, savedAt = Number(articleId)): SavedStory => ({
  kind: "story",
  id: articleId,
  savedAt,
  story: storyRecord(articleId),
});

/** A video of the playlist 3, its YouTube id "abc". */
export const videoRecord = video(3, "Mayor", null, { url: "https://www.youtube.com/watch?v=abc" });

export const savedVideo = (id = "abc", savedAt = 5): SavedVideo => ({ kind: "video", id, savedAt, video: videoRecord });

export const savedEpisode: SavedEpisode = {
  kind: "episode",
  id: "3/e0000000000a",
  savedAt: 4,
  podcastId: 3,
  episodeKey: "e0000000000a",
  channelTitle: "Corvane Pioneers",
  episode: {
    title: "One",
    audioUrl: "https://a.test/1.mp3",
    artworkUrl: null,
    description: null,
    dateText: "Tue, 04 Mar 2025 10:00:00 GMT",
    isLive: false,
    liveStatus: null,
    durationMs: 1_325_000,
  },
};
