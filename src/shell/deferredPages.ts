// Every page and tab screen that the news tab does not draw, in one module.
// On the web it becomes one chunk of its own, which loads once the shell has
// faded in and the browser is idle, so neither the launch screen nor the news
// tab waits for this code; while the launch screen shows when the opening
// address names one of these pages (openingAddressPages.ts); and at once when
// one of them is shown before (a tab tapped, a push message's dialog). One module
// rather than one per page: the web export moves whatever two chunks share
// into a common chunk that loads at start (what this one shares with the
// first pages' chunk goes there too, which the news tab needs anyway). Every
// page that the page table (navigation/routes.ts) or the tabs put in the
// deferred chunk is exported here under its name (pageComponents.test.ts
// checks it). The search index comes with them, started once they are in.

export { ArchivesTab } from "../archive/ArchivesTab";
export { InAppWebPage } from "../shared/webPage/InAppWebPage";
export { PlayerScreen } from "../audio/PlayerScreen";
export { ArticlePage } from "../news/ArticlePage";
export { KeywordFeedPage } from "../news/KeywordFeedPage";
export { StoryMenuPage } from "../news/StoryMenuPage";
export { ChannelPage } from "../podcasts/ChannelPage";
export { EpisodeDetailPage } from "../podcasts/EpisodeDetailPage";
export { PodcastsTab } from "../podcasts/PodcastsTab";
export { LicencesPage } from "../profile/about/LicencesPage";
export { PrivacyPolicyPage } from "../profile/legal/PrivacyPolicyPage";
export { TermsOfUsePage } from "../profile/legal/TermsOfUsePage";
export { ProfileTab } from "../profile/ProfileTab";
export { PushDialogPage } from "../push/PushDialogPage";
export { PictureViewerPage } from "../pictureViewer/PictureViewerPage";
export { SearchPage } from "../search/SearchPage";
export { searchIndexing } from "../search/searchIndexing";
export { SavedPage } from "../saved/SavedPage";
export { PlaylistPage } from "../video/PlaylistPage";
export { VideoDetailPage } from "../video/VideoDetailPage";
export { VideoPlayerPage } from "../video/VideoPlayerPage";
export { VideoTab } from "../video/VideoTab";
export * as upNextPlayback from "../audio/upNextPlayback";
export { PageScaffold } from "../navigation/PageScaffold";
export { createEpisodeDownloads } from "./episodeDownloads";
