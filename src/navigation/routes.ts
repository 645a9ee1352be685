import { checkWebAddress } from "../service/webAddress";

/** How the article page was reached, which decides its related stories; a page opened by its address has none. */
export interface ArticleGroupSource {
  /** The keyword of the group whose other stories are related. */
  keyword: string;
  /** "feed": the group as the news feed shows it; "keywordFeed": the keyword page's reply. */
  from: "feed" | "keywordFeed";
  /** Stories already seen on the way here; never shown as related again. */
  excludedIds: readonly string[];
}

/**
 * Which script a page's code comes in on the web: the entry's (the launch
 * screen), the first pages' chunk (what the launch hands over to, up to the
 * news tab) or the deferred pages' chunk (every other page).
 */
export type PageChunk = "entry" | "first" | "deferred";

/** The parts of an address's path by the names of its pattern (":articleId"), whole numbers where it reads them so. */
export type AddressParts = Readonly<Record<string, unknown>>;

/**
 * How a page is found at an address and written as one. `Named` is what the
 * address names of the page: its route's params, or the part of them that
 * the address carries.
 */
export interface PageAddress<Params, Named extends object> {
  /** The address's forms as patterns of the navigator's linking config, the usual one first: "news/:articleId". */
  paths: readonly [string, ...string[]];
  /** The parts of the path read as whole numbers. */
  numbers?: readonly string[];
  /** What the parts of an address of form `form` (an index of `paths`) name; null for no page. */
  read(parts: AddressParts, form: number): Named | null;
  /** The form that writes the page and the parts (and query) it is written with; the first form and the page unless given. */
  write?(page: Named): { form: number; parts: object };
  /** The route's params that show the named page; the page itself unless given. */
  open?(page: Named): Params;
  /** What a route's params name; the params themselves unless given. */
  named?(params: Params): Named;
}

/**
 * Where a page stands in the history of the reader's views: before the shell
 * (the launch sequence, which keeps the opening address), the shell itself
 * (its address is the tab's), a page with an address of its own, or a dialog
 * over the page below, which keeps that page's address.
 */
export type PagePlace = "launch" | "shell" | "page" | "dialog";

/** Names the type of a page's params; nothing at run time. */
export interface ParamsType<Params> {
  readonly params?: (params: Params) => void;
}

const paramsOf = <Params extends object>(): ParamsType<Params> => ({});

export interface PageEntry<Params, Named extends object> {
  chunk: PageChunk;
  place: PagePlace;
  /** Only carries the params' type. */
  params?: ParamsType<Params>;
  address?: PageAddress<Params, Named>;
}

/** A page without an address of its own, opened with `Params`. */
const page = <Chunk extends PageChunk, Place extends Exclude<PagePlace, "page">, Params = undefined>(
  chunk: Chunk,
  place: Place,
  params?: ParamsType<Params>,
): { chunk: Chunk; place: Place; params?: ParamsType<Params> } =>
  params === undefined ? { chunk, place } : { chunk, place, params };

/** A deferred page with an address; its route's params are what the address names unless `address` says otherwise. */
const addressed = <Named extends object, Params = Named>(
  address: PageAddress<Params, Named>,
): { chunk: "deferred"; place: "page"; params?: ParamsType<Params>; address: PageAddress<Params, Named> } => ({
  chunk: "deferred",
  place: "page",
  address,
});

/** A deferred page at a fixed address, opened without params. */
const fixed = (path: string) =>
  addressed<Record<never, never>, undefined>({
    paths: [path],
    read: () => ({}),
    open: () => undefined,
    named: () => ({}),
  });

const text = (parts: AddressParts, key: string): string | null => {
  const value = parts[key];
  return typeof value === "string" && value !== "" ? value : null;
};

const count = (parts: AddressParts, key: string): number | null => {
  const value = parts[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
};

// An episode is named by its key (a letter, then letters and digits) or, in
// addresses written before episodes had keys, by its index on the channel page.
const episodeName = /^(?:0|[1-9][0-9]{0,14}|[a-z][0-9a-z]{1,31})$/;

// The empty keyword has an address of its own, the keyword page's second form.
// The one article id that would take it from it, "keyword", gets the longer
// form of an article's address.
const articleIdTakingEmptyKeyword = "keyword";

/**
 * Every page of the root stack, by the name of its component, which is also
 * its route's name: which chunk its code comes in, where it stands in the
 * history and, for a page with an address, how the address is read and
 * written (addresses.ts). Pages are opened with ids and find their records in
 * the state store, so each one can also be opened from its address. The shell
 * draws the navigator's screens from this table, and its chunk modules must
 * export each page of theirs (RootNavigator.tsx, firstPages.ts,
 * deferredPages.ts).
 */
export const pages = {
  LaunchScreen: page("entry", "launch"),
  /** `backgroundColour` is 32-bit ARGB. */
  SponsorPage: page("first", "launch", paramsOf<{ imageUrl: string; backgroundColour: number }>()),
  HomeShell: page("first", "shell"),
  /**
   * `fromOutside`: the address came from outside the app (an address, a
   * link), not from its own content. An address of a web page opens only
   * what the app's own openers would, an http or https page.
   */
  InAppWebPage: addressed<{ address: string }, { address: string; withPlayerBar: boolean; fromOutside?: boolean }>({
    paths: ["web"],
    read: (parts) => {
      const checked = checkWebAddress(text(parts, "address") ?? "");
      return checked.ok ? { address: checked.address } : null;
    },
    open: ({ address }) => ({ address, withPlayerBar: true, fromOutside: true }),
    named: ({ address }) => ({ address }),
  }),
  ArticlePage: addressed<{ articleId: string }, { articleId: string; group?: ArticleGroupSource }>({
    paths: ["news/:articleId", "news/article/:articleId"],
    read: (parts) => {
      const articleId = text(parts, "articleId");
      return articleId === null ? null : { articleId };
    },
    write: ({ articleId }) => ({ form: articleId === articleIdTakingEmptyKeyword ? 1 : 0, parts: { articleId } }),
    named: ({ articleId }) => ({ articleId }),
  }),
  KeywordFeedPage: addressed({
    paths: ["news/keyword/:keyword", "news/keyword"],
    read: (parts, form) => {
      const keyword = form === 1 ? "" : text(parts, "keyword");
      return keyword === null ? null : { keyword };
    },
    write: ({ keyword }) => (keyword === "" ? { form: 1, parts: {} } : { form: 0, parts: { keyword } }),
  }),
  /** `podcastId` is the content service's id of the channel's entry. */
  ChannelPage: addressed({
    paths: ["podcasts/:podcastId"],
    numbers: ["podcastId"],
    read: (parts) => {
      const podcastId = count(parts, "podcastId");
      return podcastId === null ? null : { podcastId };
    },
  }),
  /**
   * `episode` is the episode's key (its feed guid's or audio address's, see
   * the podcasts' episodeKeys.ts), or in an older address a whole number that
   * counts the channel page's entries, the live episode first when there is one.
   */
  EpisodeDetailPage: addressed({
    paths: ["podcasts/:podcastId/episode/:episode"],
    numbers: ["podcastId"],
    read: (parts) => {
      const podcastId = count(parts, "podcastId");
      const episode = text(parts, "episode");
      return podcastId === null || episode === null || !episodeName.test(episode) ? null : { podcastId, episode };
    },
  }),
  PlaylistPage: addressed({
    paths: ["video/playlist/:playlistId"],
    numbers: ["playlistId"],
    read: (parts) => {
      const playlistId = count(parts, "playlistId");
      return playlistId === null ? null : { playlistId };
    },
  }),
  /** `videoId` is the video's YouTube id. */
  VideoDetailPage: addressed({
    paths: ["video/watch/:videoId"],
    read: (parts) => {
      const videoId = text(parts, "videoId");
      return videoId === null ? null : { videoId };
    },
  }),
  VideoPlayerPage: addressed({
    paths: ["video/watch/:videoId/player"],
    read: (parts) => {
      const videoId = text(parts, "videoId");
      return videoId === null ? null : { videoId };
    },
  }),
  /** `q` is what the search box holds, "" when it is empty. */
  SearchPage: addressed({
    paths: ["search"],
    read: (parts) => ({ q: typeof parts.q === "string" ? parts.q : "" }),
    write: ({ q }) => ({ form: 0, parts: q === "" ? {} : { q } }),
  }),
  PrivacyPolicyPage: fixed("privacy"),
  TermsOfUsePage: fixed("terms"),
  LicencesPage: fixed("licences"),
  PlayerScreen: fixed("player"),
  SavedPage: fixed("saved"),
  /** The menu of a story's row: what can be done with the story of `articleId` besides opening it. */
  StoryMenuPage: page("deferred", "dialog", paramsOf<{ articleId: string }>()),
  /** `articleId` is the story the message points to, which "Read" opens. */
  PushDialogPage: page(
    "deferred",
    "dialog",
    paramsOf<{ title: string | null; body: string | null; imageUrl: string | null; articleId: string | null }>(),
  ),
  /** A picture of an article full screen; `alt` is its words, "" for none. */
  PictureViewerPage: page("deferred", "dialog", paramsOf<{ address: string; alt: string }>()),
};

type Pages = typeof pages;

/** The name of a page of the root stack: its component's and its route's. */
export type PageName = keyof Pages;

type ParamsOf<Entry> = Entry extends { params?: ParamsType<infer Params> } ? Params : never;

/** Every page of the root stack and what it is opened with. */
export type RootStackParamList = { [Name in PageName]: ParamsOf<Pages[Name]> };

/** The pages with an address of their own. */
export type AddressedName = { [Name in PageName]: Pages[Name] extends { address: object } ? Name : never }[PageName];

/** What an address names of a page of `Name`: its route's params, or the part of them it carries. */
export type NamedBy<Name extends AddressedName> = Pages[Name] extends {
  address: { read(parts: AddressParts, form: number): infer Named | null };
}
  ? Named
  : never;

/** The pages whose code comes in `chunk`. */
export type PagesIn<Chunk extends PageChunk> = {
  [Name in PageName]: Pages[Name]["chunk"] extends Chunk ? Name : never;
}[PageName];

/** The page names of the table, in its order. */
export const pageNames = Object.keys(pages) as PageName[];

/** The table's entry of a page, typed loosely for code that goes through every page. */
export const pageEntry = (name: string): PageEntry<object | undefined, object> | undefined =>
  (pages as Record<string, PageEntry<object | undefined, object>>)[name];
