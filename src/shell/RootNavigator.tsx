import { createStackNavigator } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { InAppWebPage } from "../archive/InAppWebPage";
import { PlayerScreen } from "../audio/PlayerScreen";
import { screenBackground } from "../look/colours";
import { ArticlePage } from "../news/ArticlePage";
import { KeywordFeedPage } from "../news/KeywordFeedPage";
import { shellFadeMs, sponsorFadeMs } from "../news/launchTiming";
import { LaunchScreen } from "../news/LaunchScreen";
import { SponsorPage } from "../news/SponsorPage";
import { ChannelPage } from "../podcasts/ChannelPage";
import { EpisodeDetailPage } from "../podcasts/EpisodeDetailPage";
import { LicencesPage } from "../profile/about/LicencesPage";
import { PrivacyPolicyPage } from "../profile/legal/PrivacyPolicyPage";
import { TermsOfUsePage } from "../profile/legal/TermsOfUsePage";
import { PushDialogPage, pushDialogScreenOptions } from "../push/PushDialogPage";
import { PlaylistPage } from "../video/PlaylistPage";
import { VideoDetailPage } from "../video/VideoDetailPage";
import { VideoPlayerPage } from "../video/VideoPlayerPage";
import { fadeTransition, pushedPageFadeMs } from "./fadeTransition";
import { HomeShell } from "./HomeShell";
import type { RootStackParamList } from "./routes";

const Stack = createStackNavigator<RootStackParamList>();

/** One stack for the whole app: launch, sponsor, shell, then every pushed page, each fading in. */
export function RootNavigator(): ReactElement {
  return (
    <Stack.Navigator
      initialRouteName="Launch"
      screenOptions={{
        headerShown: false,
        // flex: on the web a page as large as the window would otherwise grow
        // with its content past the window's bottom instead of scrolling inside.
        cardStyle: { flex: 1, backgroundColor: screenBackground },
        ...fadeTransition(pushedPageFadeMs),
      }}
    >
      <Stack.Screen name="Launch" component={LaunchScreen} />
      <Stack.Screen name="Sponsor" component={SponsorPage} options={fadeTransition(sponsorFadeMs)} />
      <Stack.Screen name="Home" component={HomeShell} options={fadeTransition(shellFadeMs)} />
      <Stack.Screen name="WebPage" component={InAppWebPage} />
      <Stack.Screen name="Article" component={ArticlePage} />
      <Stack.Screen name="KeywordFeed" component={KeywordFeedPage} />
      <Stack.Screen name="PodcastChannel" component={ChannelPage} />
      <Stack.Screen name="PodcastEpisode" component={EpisodeDetailPage} />
      <Stack.Screen name="VideoPlaylist" component={PlaylistPage} />
      <Stack.Screen name="VideoDetail" component={VideoDetailPage} />
      <Stack.Screen name="VideoPlayer" component={VideoPlayerPage} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyPage} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUsePage} />
      <Stack.Screen name="Licences" component={LicencesPage} />
      <Stack.Screen name="Player" component={PlayerScreen} />
      <Stack.Screen name="PushDialog" component={PushDialogPage} options={pushDialogScreenOptions} />
    </Stack.Navigator>
  );
}
