import { createStackNavigator } from "@react-navigation/stack";
import { useStore } from "jotai";
import { useEffect, useMemo, type ReactElement } from "react";

import { screenBackground } from "../look/colours";
import { shellFadeMs, sponsorFadeMs } from "../news/launchTiming";
import { LaunchScreen } from "../news/LaunchScreen";
import { pushDialogScreenOptions } from "../push/pushDialog";
import { deferredPage, firstPage, loadDeferredPagesWhenIdle, loadFirstPages } from "./deferredPage";
import { loadPagesOfOpeningAddress } from "./openingAddressPages";
import { shellSettled } from "../navigation/cells";
import { fadeTransition, handOverFade, pushedPageFadeMs } from "../navigation/fadeTransition";
import { pageErrorLayout } from "./pageErrorLayout";
import type { RootStackParamList } from "../navigation/routes";

const Stack = createStackNavigator<RootStackParamList>();

// The pages up to the news tab come with the first pages (firstPages.ts),
// every other page with the deferred pages (deferredPages.ts).
const SponsorPage = firstPage((pages) => pages.SponsorPage);
const HomeShell = firstPage((pages) => pages.HomeShell);
const InAppWebPage = deferredPage((pages) => pages.InAppWebPage);
const ArticlePage = deferredPage((pages) => pages.ArticlePage);
const KeywordFeedPage = deferredPage((pages) => pages.KeywordFeedPage);
const ChannelPage = deferredPage((pages) => pages.ChannelPage);
const EpisodeDetailPage = deferredPage((pages) => pages.EpisodeDetailPage);
const PlaylistPage = deferredPage((pages) => pages.PlaylistPage);
const VideoDetailPage = deferredPage((pages) => pages.VideoDetailPage);
const VideoPlayerPage = deferredPage((pages) => pages.VideoPlayerPage);
const PrivacyPolicyPage = deferredPage((pages) => pages.PrivacyPolicyPage);
const TermsOfUsePage = deferredPage((pages) => pages.TermsOfUsePage);
const LicencesPage = deferredPage((pages) => pages.LicencesPage);
const PlayerScreen = deferredPage((pages) => pages.PlayerScreen);
// The page below stays drawn while the dialog's page loads.
const PushDialogPage = deferredPage((pages) => pages.PushDialogPage, { overlay: true });

/**
 * One stack for the whole app: launch, sponsor, shell, then every pushed page,
 * each fading in. Once the shell has faded in, the pages it does not draw load
 * while the browser is idle, so they open at once when asked for; then the
 * shell has settled.
 */
export function RootNavigator(): ReactElement {
  const store = useStore();
  const homeListeners = useMemo(
    () => ({
      transitionEnd: () => {
        void loadDeferredPagesWhenIdle().then(() => store.set(shellSettled, true));
      },
    }),
    [store],
  );
  // The first pages load while the launch screen shows, so the pages after it
  // render at once; so do the deferred ones when the address opens one of them.
  useEffect(() => {
    loadFirstPages().catch(() => undefined);
    loadPagesOfOpeningAddress();
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Launch"
      screenLayout={pageErrorLayout}
      screenOptions={{
        headerShown: false,
        // flex: on the web a page as large as the window would otherwise grow
        // with its content past the window's bottom instead of scrolling inside.
        cardStyle: { flex: 1, backgroundColor: screenBackground },
        ...fadeTransition(pushedPageFadeMs),
      }}
    >
      <Stack.Screen name="Launch" component={LaunchScreen} />
      <Stack.Screen name="Sponsor" component={SponsorPage} options={handOverFade(sponsorFadeMs)} />
      <Stack.Screen name="Home" component={HomeShell} options={handOverFade(shellFadeMs)} listeners={homeListeners} />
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
