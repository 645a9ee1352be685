import { NavigationContainer } from "@react-navigation/native";
import { useStore } from "jotai";
import { useEffect, type ReactElement } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { MD3LightTheme, PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fetchCurrentIssue } from "../news/fetchCurrentIssue";
import { fetchNewsFeed } from "../news/fetchNewsFeed";
import { appBadge } from "../platform/badge";
import { appLifecycle } from "../platform/lifecycle";
import { setUpPushMessages } from "../push/setUpPushMessages";
import { RootNavigator } from "../shell/RootNavigator";
import { navigatorKey } from "./appObjects";
import { takeFirstBuild } from "./firstBuild";

/**
 * The root view. When it is created it observes the app's lifecycle (a return
 * to the foreground clears the badge) and starts the news-feed and
 * current-issue fetches so their data is on the way; its first build in the
 * process installs the push-message intake.
 */
export function AppRoot(): ReactElement {
  const store = useStore();

  useEffect(() => {
    const stopObserving = appLifecycle.onResumed(() => {
      void appBadge.setCount(0);
    });
    void fetchCurrentIssue(store);
    void fetchNewsFeed(store);
    return stopObserving;
  }, [store]);

  useEffect(() => {
    if (takeFirstBuild()) {
      void setUpPushMessages(store);
    }
  }, [store]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <NavigationContainer ref={navigatorKey.get()} documentTitle={{ enabled: false }}>
            <RootNavigator />
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
