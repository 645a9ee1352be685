import type { NewsGroup } from "../service/newsGroup";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import type { NewsItem, VideoItem, VideoPlaylist } from "../service/records";

/** Every page of the root stack and what it is opened with. */
export type RootStackParamList = {
  Launch: undefined;
  /** `backgroundColour` is 32-bit ARGB. */
  Sponsor: { imageUrl: string; backgroundColour: number };
  Home: undefined;
  WebPage: { address: string; withPlayerBar: boolean };
  Article: { item: NewsItem; group: NewsGroup; excludedIds: readonly string[] };
  KeywordFeed: { group: NewsGroup };
  PodcastChannel: { channel: PodcastChannel };
  PodcastEpisode: { channel: PodcastChannel; episode: PodcastEpisode };
  /** `videos` are the playlist's own, in reply order. */
  VideoPlaylist: { playlist: VideoPlaylist; videos: readonly VideoItem[] };
  VideoDetail: { playlist: VideoPlaylist; video: VideoItem };
  VideoPlayer: { video: VideoItem };
  PrivacyPolicy: undefined;
  TermsOfUse: undefined;
  Licences: undefined;
  Player: undefined;
  PushDialog: { title: string | null; body: string | null; imageUrl: string | null };
};
