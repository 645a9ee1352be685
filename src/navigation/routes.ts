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
 * Every page of the root stack and what it is opened with. Pages are opened
 * with ids and find their records in the state store, so each one can also be
 * opened from its address (addresses.ts).
 */
export type RootStackParamList = {
  Launch: undefined;
  /** `backgroundColour` is 32-bit ARGB. */
  Sponsor: { imageUrl: string; backgroundColour: number };
  Home: undefined;
  /** `fromOutside`: the address came from outside the app (an address, a link), not from its own content. */
  WebPage: { address: string; withPlayerBar: boolean; fromOutside?: boolean };
  Article: { articleId: string; group?: ArticleGroupSource };
  KeywordFeed: { keyword: string };
  /** `podcastId` is the content service's id of the channel's entry. */
  PodcastChannel: { podcastId: number };
  /**
   * `episode` is the episode's key (its feed guid's or audio address's, see
   * the podcasts' episodeKeys.ts), or in an older address a whole number that
   * counts the channel page's entries, the live episode first when there is one.
   */
  PodcastEpisode: { podcastId: number; episode: string };
  VideoPlaylist: { playlistId: number };
  /** `videoId` is the video's YouTube id. */
  VideoDetail: { videoId: string };
  VideoPlayer: { videoId: string };
  PrivacyPolicy: undefined;
  TermsOfUse: undefined;
  Licences: undefined;
  Player: undefined;
  /** `articleId` is the story the message points to, which "Read" opens. */
  PushDialog: { title: string | null; body: string | null; imageUrl: string | null; articleId: string | null };
};
