import { getPathFromState, getStateFromPath, type PathConfigMap } from "@react-navigation/native";

import { shareBase } from "../base/settings";
import type { TabKey } from "../look/tabIcons";
import { ownOrigin } from "../platform/share/ownOrigin";
import { checkWebAddress } from "../service/webAddress";
import type { RootStackParamList } from "./routes";

/** What an address names: a tab of the shell (the archive on a note) or a page pushed over it. */
export type AddressedPage =
  | { name: "Tab"; tab: TabKey; note?: string }
  | { name: "Article"; articleId: string }
  | { name: "KeywordFeed"; keyword: string }
  | { name: "PodcastChannel"; podcastId: number }
  | { name: "PodcastEpisode"; podcastId: number; episode: string }
  | { name: "VideoPlaylist"; playlistId: number }
  | { name: "VideoDetail"; videoId: string }
  | { name: "VideoPlayer"; videoId: string }
  | { name: "WebPage"; address: string }
  | { name: "PrivacyPolicy" }
  | { name: "TermsOfUse" }
  | { name: "Licences" }
  | { name: "Player" };

type PushedName = Exclude<AddressedPage["name"], "Tab">;

// The empty keyword has an address of its own. The one article id that would
// take it from it, "keyword", gets the longer form of an article's address.
const emptyKeywordPath = "news/keyword";
const articleIdTakingEmptyKeyword = "keyword";

const tabPaths: Readonly<Record<TabKey, string>> = {
  news: "",
  archives: "archives",
  podcasts: "podcasts",
  video: "video",
  profile: "profile",
};

const wholeNumber = (text: string): number => (/^(0|[1-9][0-9]{0,14})$/.test(text) ? Number(text) : Number.NaN);

// An episode is named by its key (a letter, then letters and digits) or, in
// addresses written before episodes had keys, by its index on the channel page.
const episodeName = /^(?:0|[1-9][0-9]{0,14}|[a-z][0-9a-z]{1,31})$/;

// Route names of the address table: the tabs and the archive's note get names
// of their own here; every other name is the page's route name.
const config: PathConfigMap<Record<string, object | undefined>> = {
  NewsTab: tabPaths.news,
  ArchivesTab: tabPaths.archives,
  ArchiveNote: "archives/:note",
  PodcastsTab: tabPaths.podcasts,
  VideoTab: tabPaths.video,
  ProfileTab: tabPaths.profile,
  Article: "news/:articleId",
  ArticleById: "news/article/:articleId",
  EmptyKeywordFeed: emptyKeywordPath,
  KeywordFeed: "news/keyword/:keyword",
  PodcastChannel: { path: "podcasts/:podcastId", parse: { podcastId: wholeNumber } },
  PodcastEpisode: { path: "podcasts/:podcastId/episode/:episode", parse: { podcastId: wholeNumber } },
  VideoPlaylist: { path: "video/playlist/:playlistId", parse: { playlistId: wholeNumber } },
  VideoDetail: "video/watch/:videoId",
  VideoPlayer: "video/watch/:videoId/player",
  WebPage: "web",
  PrivacyPolicy: "privacy",
  TermsOfUse: "terms",
  Licences: "licences",
  Player: "player",
};

const tabOfRoute: Readonly<Record<string, TabKey>> = {
  NewsTab: "news",
  ArchivesTab: "archives",
  PodcastsTab: "podcasts",
  VideoTab: "video",
  ProfileTab: "profile",
};

function tableRoute(page: AddressedPage): { name: string; params?: object } {
  switch (page.name) {
    case "Tab":
      if (page.tab === "archives" && page.note !== undefined) {
        return { name: "ArchiveNote", params: { note: page.note } };
      }
      return { name: `${page.tab.charAt(0).toUpperCase()}${page.tab.slice(1)}Tab` };
    case "KeywordFeed":
      return page.keyword === ""
        ? { name: "EmptyKeywordFeed" }
        : { name: page.name, params: { keyword: page.keyword } };
    case "Article":
      return {
        name: page.articleId === articleIdTakingEmptyKeyword ? "ArticleById" : page.name,
        params: { articleId: page.articleId },
      };
    default: {
      const { name, ...params } = page;
      return Object.keys(params).length === 0 ? { name } : { name, params };
    }
  }
}

/** The address of a page: a path from the root, its parts encoded, as "/news/keyword/Town%20hall". */
export function addressOf(page: AddressedPage): string {
  return getPathFromState({ routes: [tableRoute(page)] }, { screens: config });
}

function text(params: Record<string, unknown>, key: string): string | null {
  const value = params[key];
  return typeof value === "string" && value !== "" ? value : null;
}

function count(params: Record<string, unknown>, key: string): number | null {
  const value = params[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
}

/** The page an address names; null for an address of no page. The query and the fragment are ignored, but for a web page's address. */
export function pageAt(path: string): AddressedPage | null {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, { screens: config });
  } catch {
    return null;
  }
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (route === undefined || route.state !== undefined) {
    return null;
  }
  const params = (route.params ?? {}) as Record<string, unknown>;
  const tab = tabOfRoute[route.name];
  if (tab !== undefined) {
    return { name: "Tab", tab };
  }
  switch (route.name as PushedName | "ArchiveNote" | "ArticleById" | "EmptyKeywordFeed") {
    case "ArchiveNote": {
      const note = text(params, "note");
      return note === null ? null : { name: "Tab", tab: "archives", note };
    }
    case "Article":
    case "ArticleById": {
      const articleId = text(params, "articleId");
      return articleId === null ? null : { name: "Article", articleId };
    }
    case "EmptyKeywordFeed":
      return { name: "KeywordFeed", keyword: "" };
    case "KeywordFeed": {
      const keyword = text(params, "keyword");
      return keyword === null ? null : { name: "KeywordFeed", keyword };
    }
    case "PodcastChannel": {
      const podcastId = count(params, "podcastId");
      return podcastId === null ? null : { name: "PodcastChannel", podcastId };
    }
    case "PodcastEpisode": {
      const podcastId = count(params, "podcastId");
      const episode = text(params, "episode");
      return podcastId === null || episode === null || !episodeName.test(episode)
        ? null
        : { name: "PodcastEpisode", podcastId, episode };
    }
    case "VideoPlaylist": {
      const playlistId = count(params, "playlistId");
      return playlistId === null ? null : { name: "VideoPlaylist", playlistId };
    }
    case "VideoDetail": {
      const videoId = text(params, "videoId");
      return videoId === null ? null : { name: "VideoDetail", videoId };
    }
    case "VideoPlayer": {
      const videoId = text(params, "videoId");
      return videoId === null ? null : { name: "VideoPlayer", videoId };
    }
    case "WebPage": {
      // The address comes from outside the app: it opens only what the app's
      // own openers would, an http or https page, and an address of one of
      // the app's own pages opens that page.
      const checked = checkWebAddress(text(params, "address") ?? "");
      return checked.ok ? (ownPageAt(checked.address) ?? { name: "WebPage", address: checked.address }) : null;
    }
    case "PrivacyPolicy":
      return { name: "PrivacyPolicy" };
    case "TermsOfUse":
      return { name: "TermsOfUse" };
    case "Licences":
      return { name: "Licences" };
    case "Player":
      return { name: "Player" };
    default:
      return null;
  }
}

/** The origins the app's own pages are at: the web app's own and the share base's (the addresses Share makes). */
export const appOrigins: readonly string[] = [
  ...new Set([ownOrigin, originOf(shareBase)].filter((origin): origin is string => origin !== null)),
];

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The page of the app that a full web address names: one at an origin of
 * `origins` whose path is a page's address. Null for any other address, and
 * for an address of the app's origin that names no page (a file it serves).
 */
export function ownPageAt(address: string, origins: readonly string[] = appOrigins): AddressedPage | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return origins.includes(url.origin) ? pageAt(url.pathname + url.search) : null;
}

/**
 * The root stack's route that shows an addressed page other than a tab. A
 * web page opened so came from outside the app (an address, a link).
 */
export function routeOf(
  page: Exclude<AddressedPage, { name: "Tab" }>,
): { [K in keyof RootStackParamList]: { name: K; params: RootStackParamList[K] } }[keyof RootStackParamList] {
  switch (page.name) {
    case "WebPage":
      return { name: "WebPage", params: { address: page.address, withPlayerBar: true, fromOutside: true } };
    case "PrivacyPolicy":
    case "TermsOfUse":
    case "Licences":
    case "Player":
      return { name: page.name, params: undefined };
    default: {
      const { name, ...params } = page;
      return { name, params } as ReturnType<typeof routeOf>;
    }
  }
}
