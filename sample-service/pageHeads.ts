// Which head each address of the app has, from the service's content: a
// story, a keyword page, an archive note, an issue opened in the app's web
// page, a channel, an episode, a playlist, a video, the tabs and the legal
// pages. The address table is the app's (src/navigation/addresses.ts); a
// story, episode or video that the content does not hold is "not found", and
// its address is answered with status 404 (the app then says that it is no
// longer available).

import { paths } from "./content/addresses";
import { archiveNotes, issues } from "./content/archive";
import { type NewsStory, newsStories } from "./content/news";
import { type Channel, channels, type Episode, type LiveEpisode } from "./content/podcasts";
import { playlists, videos } from "./content/videos";
import { episodeKeyOf } from "../src/podcasts/episodeKeyOf";
import { episodeGuid, episodesInFeedOrder } from "./feeds";
import type { PageHead } from "./headTags";

/** The description of the publication's own pages, as the export's index.html writes it. */
export const defaultDescription =
  "The news, printed issues, podcasts and videos of Corvane News, the community magazine of Corvane and its harbour.";

export interface AddressedHead {
  head: PageHead;
  /** False for the address of a story, episode or video that is not there. */
  found: boolean;
}

const tabs: Readonly<Record<string, { name: string | null; description: string }>> = {
  "/": { name: null, description: defaultDescription },
  "/archives": {
    name: "Archives",
    description: `Every printed issue of Corvane News by year: ${archiveNotes.join(", ")}.`,
  },
  "/podcasts": {
    name: "Podcasts",
    description: `The podcasts of Corvane News: ${channels.map((channel) => channel.title).join(", ")}.`,
  },
  "/video": {
    name: "Video",
    description: `Films from Corvane News: ${playlists.map((playlist) => playlist.title).join(", ")}.`,
  },
  "/profile": { name: "Profile", description: defaultDescription },
  "/privacy": { name: "Privacy Policy", description: "How the Corvane News app handles your data." },
  "/terms": { name: "Terms of Use", description: "The terms of use of the Corvane News app." },
  "/licences": { name: "Licences", description: "The open-source software in the Corvane News app." },
  "/player": { name: null, description: defaultDescription },
};

function site(path: string, name: string | null, description: string): PageHead {
  return { name, description, path, type: "website" };
}

const gone: AddressedHead = {
  head: { name: null, description: defaultDescription, path: null, type: "website" },
  found: false,
};

/** Text without its Markdown or HTML marks, and the editor's "\n" paragraph breaks as spaces. */
function plainText(text: string): string {
  return text
    .replace(/\\n/g, " ")
    .replace(/<[^>]*>/g, " ")
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, "$1")
    .replace(/[*_`#>]+/g, "");
}

function newestFirst(stories: readonly NewsStory[]): NewsStory[] {
  return [...stories].sort((a, b) => b.created.localeCompare(a.created));
}

/**
 * A story's date as ISO text, from the forms the editor's system writes
 * ("2026-12-18 08:15:00", "2026-12-11", "2026-11-30T19:45:00Z"); undefined
 * for a story without one.
 */
export function storyDate(story: NewsStory): string | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})?))?$/.exec(story.created);
  if (match === null) {
    return undefined;
  }
  const [, day, time] = match;
  return time === undefined ? day : `${day}T${time}`;
}

function storyHead(story: NewsStory): PageHead {
  return {
    name: story.title,
    description: plainText(story.subtitle).trim() || plainText(story.summary.text),
    path: `/news/${encodeURIComponent(story.id)}`,
    type: "article",
    picture: { path: paths.newsPicture(story.id), alt: story.title },
    published: storyDate(story),
  };
}

function keywordHead(keyword: string): PageHead {
  const [lead] = newestFirst(newsStories.filter((story) => story.keywords.some((each) => each === keyword)));
  const path = keyword === "" ? "/news/keyword" : `/news/keyword/${encodeURIComponent(keyword)}`;
  const head = site(path, keyword === "" ? null : keyword, `Stories of ${keyword || "every kind"} from Corvane News.`);
  return lead === undefined ? head : { ...head, picture: { path: paths.newsPicture(lead.id), alt: lead.title } };
}

function noteHead(note: string): PageHead {
  const head = site(`/archives/${encodeURIComponent(note)}`, note, `The printed issues of Corvane News: ${note}.`);
  const [newest] = issues.filter((issue) => issue.note === note).sort((a, b) => b.year - a.year || b.sort - a.sort);
  return newest === undefined
    ? head
    : { ...head, picture: { path: paths.cover(newest.id), alt: `Cover of ${newest.name}` } };
}

/** The app's web page shows one of the service's issue pages: that issue's head; any other page the defaults. */
function webPageHead(address: string | null, origin: string): PageHead {
  const path = `/web?address=${encodeURIComponent(address ?? "")}`;
  const issue = issues.find((candidate) => address === origin + paths.issuePage(candidate.id));
  if (issue === undefined) {
    return site(path, null, defaultDescription);
  }
  return {
    ...site(path, issue.name, `${issue.note} ${issue.year}, in this issue: ${issue.highlights.join("; ")}.`),
    picture: { path: paths.cover(issue.id), alt: `Cover of ${issue.name}` },
  };
}

function channelHead(channel: Channel): PageHead {
  return {
    ...site(`/podcasts/${channel.id}`, channel.title, plainText(channel.description)),
    picture: { path: paths.channelArtwork(channel.slug), alt: channel.title },
  };
}

type ListedEpisode = { live: true; episode: LiveEpisode } | { live: false; episode: Episode; n: number };

/** The channel page's list: the live episode first when there is one, then the feed's items in its order. */
function listedEpisodes(channel: Channel): ListedEpisode[] {
  const items = episodesInFeedOrder(channel).map(({ episode, n }): ListedEpisode => ({ live: false, episode, n }));
  return channel.live === undefined ? items : [{ live: true, episode: channel.live }, ...items];
}

/** The key of a listed episode, as the app draws it from the feed's guid. */
const keyOf = (channel: Channel, listed: ListedEpisode) =>
  episodeKeyOf(episodeGuid(channel, listed.live ? "live" : listed.n));

/**
 * The episode an address's last part names: its key, or (an older address)
 * its position in the channel page's list. The only place that reads that
 * part.
 */
export function episodeAt(channel: Channel, key: string): ListedEpisode | undefined {
  const listed = listedEpisodes(channel);
  return /^(0|[1-9][0-9]{0,5})$/.test(key)
    ? listed[Number(key)]
    : listed.find((candidate) => keyOf(channel, candidate) === key);
}

/** The address part that names each dated episode of the channel, with the episode. */
export function episodeKeys(channel: Channel): { key: string; episode: Episode }[] {
  return listedEpisodes(channel).flatMap((listed) =>
    listed.live ? [] : [{ key: keyOf(channel, listed), episode: listed.episode }],
  );
}

function episodeHead(channel: Channel, listed: ListedEpisode): PageHead {
  const { episode } = listed;
  const key = keyOf(channel, listed);
  const picture = listed.live ? paths.liveArtwork(channel.slug, 600) : paths.episodeArtwork(channel.slug, listed.n);
  const audio = listed.live ? paths.liveAudio(channel.slug) : paths.episodeAudio(channel.slug, listed.n);
  return {
    ...site(
      `/podcasts/${channel.id}/episode/${encodeURIComponent(key)}`,
      episode.title,
      plainText(episode.description),
    ),
    picture: { path: picture, alt: episode.title },
    audio: { path: audio, type: "audio/wav" },
    published: listed.live ? undefined : listed.episode.published,
  };
}

function videoHead(id: string): AddressedHead {
  const video = videos.find((candidate) => candidate.id === id);
  if (video === undefined) {
    return gone;
  }
  const head: PageHead = {
    ...site(`/video/watch/${encodeURIComponent(video.id)}`, video.title, video.description),
    type: "video.other",
    picture: { path: paths.videoPicture(video.id), alt: video.title },
    published: video.publishedAt,
  };
  return { head, found: true };
}

const found = (head: PageHead): AddressedHead => ({ head, found: true });

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** The head of the app's page at this address, or null when the address is none of the app's. */
export function headAt(url: URL, origin: string): AddressedHead | null {
  const tab = tabs[url.pathname.replace(/(.)\/$/, "$1")];
  if (tab !== undefined) {
    return found(site(url.pathname.replace(/(.)\/$/, "$1"), tab.name, tab.description));
  }
  if (url.pathname === "/web") {
    return found(webPageHead(url.searchParams.get("address"), origin));
  }
  const parts = url.pathname.split("/").slice(1).map(decoded);
  if (parts.some((part) => part === null)) {
    return gone;
  }
  if (parts.some((part) => part === "")) {
    return null;
  }
  const [section, first, second, third, ...rest] = parts as string[];
  if (rest.length > 0) {
    return null;
  }
  switch (section) {
    case "news":
      if (first === "keyword") {
        return second === undefined ? found(keywordHead("")) : third === undefined ? found(keywordHead(second)) : null;
      }
      if (first !== undefined && second === undefined) {
        const story = newsStories.find((candidate) => candidate.id === first);
        return story === undefined ? gone : found(storyHead(story));
      }
      return null;
    case "archives":
      return first !== undefined && second === undefined ? found(noteHead(first)) : null;
    case "podcasts": {
      const channel = channels.find((candidate) => String(candidate.id) === first);
      if (second === undefined) {
        return channel === undefined
          ? found(site(url.pathname, "Podcasts", defaultDescription))
          : found(channelHead(channel));
      }
      if (second !== "episode" || third === undefined) {
        return null;
      }
      const listed = channel === undefined ? undefined : episodeAt(channel, third);
      return channel === undefined || listed === undefined ? gone : found(episodeHead(channel, listed));
    }
    case "video":
      if (first === "playlist" && second !== undefined && third === undefined) {
        const playlist = playlists.find((candidate) => String(candidate.id) === second);
        return found(
          playlist === undefined
            ? site(url.pathname, "Video", defaultDescription)
            : {
                ...site(`/video/playlist/${playlist.id}`, playlist.title, playlist.description),
                picture: { path: paths.playlistPicture(playlist.slug), alt: playlist.title },
              },
        );
      }
      if (first === "watch" && second !== undefined && (third === undefined || third === "player")) {
        return videoHead(second);
      }
      return null;
    default:
      return null;
  }
}
