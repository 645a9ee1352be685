import type { PushedPage } from "../navigation/addresses";
import type { PodcastChannel } from "../service/podcastRecords";
import { createdDate, type ArticleBodyText, type ArticleItem, type NewsItem, type VideoItem } from "../service/records";
import { plainDescription } from "../shared/media/descriptionText";
import { channelEpisodeKeys, channelEpisodes, episodeDate } from "../podcasts";
import { publishedDate, videoKeyOf } from "../video";
import type { SearchKind } from "./searchIndex";

/**
 * One thing the search can find, as the index reads it: its text by where it
 * stands (the title over the lines that sum it up over the full text), its
 * date for the order among equal matches and the page it opens.
 */
export interface SearchDocument {
  /** The kind and the content's own id: "story:40123". */
  readonly id: string;
  readonly kind: SearchKind;
  readonly title: string;
  /** A story's subtitle, author, keywords and summary; an issue's note; an episode's or a video's description. */
  readonly summary: string;
  /** A kept story's body; empty for everything else. */
  readonly body: string;
  /** Milliseconds since 1970; 0 when the content has no date that reads. */
  readonly time: number;
  readonly page: PushedPage;
}

const timeOf = (date: Date | null): number => date?.getTime() ?? 0;

/** Markdown's marks and a link's address taken out, so a summary or body reads as plain words. */
export function plainText(text: string): string {
  return text
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, "$1")
    .replace(/<[^>\r\n]*>/g, " ")
    .replace(/[*_#>`~|]+/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

const joined = (parts: readonly (string | null)[]): string =>
  parts.filter((part): part is string => part !== null && part !== "").join(" · ");

/**
 * The stories of the feed and of the keyword pages seen, each once (the feed's
 * record first), with the body of each one whose body is kept, as plain
 * words (`plainBody`, which may remember the bodies it has read).
 */
export function* storyDocuments(
  lists: readonly (readonly NewsItem[])[],
  bodies: ReadonlyMap<string, ArticleBodyText>,
  plainBody: (articleId: string, body: string) => string = (_, body) => plainText(body),
): Generator<SearchDocument> {
  const seen = new Set<string>();
  for (const list of lists) {
    for (const item of list) {
      if (seen.has(item.articleId)) {
        continue;
      }
      seen.add(item.articleId);
      const body = bodies.get(item.articleId)?.body;
      yield {
        id: "story:" + item.articleId,
        kind: "story",
        title: item.title,
        summary: joined([item.subtitle, item.author, item.keywords, plainText(item.summary)]),
        body: body === undefined ? "" : plainBody(item.articleId, body),
        time: timeOf(createdDate(item)),
        page: { name: "ArticlePage", articleId: item.articleId },
      };
    }
  }
}

/** Every issue the archive holds, the current one too, each once; newer years first among equal matches. */
export function* issueDocuments(lists: readonly (readonly ArticleItem[])[]): Generator<SearchDocument> {
  const seen = new Set<string>();
  for (const issue of lists.flat()) {
    if (!seen.has(issue.id) && issue.url !== "") {
      seen.add(issue.id);
      yield {
        id: "issue:" + issue.id,
        kind: "issue",
        title: issue.name,
        summary: joined([issue.note, String(issue.year)]),
        body: "",
        time: new Date(issue.year, 0, 1).getTime() + issue.sort,
        page: { name: "InAppWebPage", address: issue.url },
      };
    }
  }
}

/** The episodes of every channel held, the live one too, each under its key; one without a key has no page to open. */
export function* episodeDocuments(channels: readonly PodcastChannel[]): Generator<SearchDocument> {
  for (const channel of channels) {
    const keys = channelEpisodeKeys(channel);
    for (const [index, episode] of channelEpisodes(channel).entries()) {
      const key = keys[index];
      if (key !== null && key !== undefined) {
        yield {
          id: `episode:${channel.podcastId}/${key}`,
          kind: "episode",
          title: episode.title ?? "",
          summary: plainDescription(episode.description ?? "")
            .replace(/\s+/g, " ")
            .trim(),
          body: "",
          time: timeOf(episodeDate(episode)),
          page: { name: "EpisodeDetailPage", podcastId: channel.podcastId, episode: key },
        };
      }
    }
  }
}

/** Every video held, each once by the id its page opens with. */
export function* videoDocuments(videos: readonly VideoItem[]): Generator<SearchDocument> {
  const seen = new Set<string>();
  for (const video of videos) {
    const videoId = videoKeyOf(video);
    if (!seen.has(videoId)) {
      seen.add(videoId);
      yield {
        id: "video:" + videoId,
        kind: "video",
        title: video.title,
        summary: plainText(video.description ?? ""),
        body: "",
        time: timeOf(publishedDate(video)),
        page: { name: "VideoDetailPage", videoId },
      };
    }
  }
}
