import { NavigationContainer } from "@react-navigation/native";
import { useStore } from "jotai";
import { useEffect, type ReactElement } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { loadAppFonts } from "../look/textStyles";
import { OverlayHost } from "../look/OverlayHost";
import { fetchCurrentIssue } from "../archive/fetchCurrentIssue";
import { fetchNewsFeed } from "../news/fetchNewsFeed";
import { GestureRoot } from "../platform/gestureRoot";
import { appLifecycle } from "../platform/lifecycle";
import { linkKeys } from "../platform/linkKeys";
import { clearBadge } from "../push/pushIntake";
import { setUpPushMessages } from "../push/setUpPushMessages";
import { SnackHost } from "../shared/SnackHost";
import { RootNavigator } from "../shell/RootNavigator";
import { startAddressSync } from "../shell/addressSync";
import { services } from "../base/services";
import { takeFirstBuild } from "./firstBuild";

/**
 * The root view. When it is created it observes the app's lifecycle (a return
 * to the foreground clears the badge) and starts the news-feed and
 * current-issue fetches so their data is on the way, and keeps the address in
 * step with the pages; its first build in the process installs the
 * push-message intake. It shows the pages at once
 * and starts loading the app's fonts, which the launch screen does not wait for.
 */
export function AppRoot(): ReactElement {
  const store = useStore();
  const { navigatorKey } = services();

  useEffect(() => {
    loadAppFonts();
    const stopObserving = appLifecycle.onResumed(() => {
      clearBadge(services().appBadge);
    });
    // The query has reported a failure already; nothing here waits for the issue.
    fetchCurrentIssue(store).catch(() => undefined);
    void fetchNewsFeed(store);
    return stopObserving;
  }, [store]);

  useEffect(() => linkKeys.install(), []);

  useEffect(() => startAddressSync(store, navigatorKey), [store, navigatorKey]);

  useEffect(() => {
    if (takeFirstBuild()) {
      setUpPushMessages(store);
    }
  }, [store]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <OverlayHost>
          <NavigationContainer ref={navigatorKey} documentTitle={{ enabled: false }}>
            <RootNavigator />
          </NavigationContainer>
          <SnackHost />
        </OverlayHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
