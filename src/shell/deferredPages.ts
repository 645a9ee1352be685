// Every page and tab screen the launch screen does not need, in one module.
// On the web it becomes one chunk of its own, which the stack loads while the
// launch screen shows, so the first screen waits for none of this code. One
// module rather than one per page: the web export moves whatever two chunks
// share into a common chunk that loads at start. A page added to the stack or
// the tabs belongs here, named through `deferredPage` (deferredPage.web.tsx).

export { ArchivesTab } from "../archive/ArchivesTab";
export { InAppWebPage } from "../shared/webPage/InAppWebPage";
export { PlayerScreen } from "../audio/PlayerScreen";
export { ArticlePage } from "../news/ArticlePage";
export { KeywordFeedPage } from "../news/KeywordFeedPage";
export { NewsFeedScreen } from "../news/NewsFeedScreen";
export { SponsorPage } from "../news/SponsorPage";
export { ChannelPage } from "../podcasts/ChannelPage";
export { EpisodeDetailPage } from "../podcasts/EpisodeDetailPage";
export { PodcastsTab } from "../podcasts/PodcastsTab";
export { LicencesPage } from "../profile/about/LicencesPage";
export { PrivacyPolicyPage } from "../profile/legal/PrivacyPolicyPage";
export { TermsOfUsePage } from "../profile/legal/TermsOfUsePage";
export { ProfileTab } from "../profile/ProfileTab";
export { PushDialogPage } from "../push/PushDialogPage";
export { PlaylistPage } from "../video/PlaylistPage";
export { VideoDetailPage } from "../video/VideoDetailPage";
export { VideoPlayerPage } from "../video/VideoPlayerPage";
export { VideoTab } from "../video/VideoTab";
export { HomeShell } from "./HomeShell";
export { PageScaffold } from "../navigation/PageScaffold";
