import { useFocusEffect } from "@react-navigation/native";
import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { screenBackground } from "../look/colours";
import { StandardAppBar, useStandardAppBarHeight } from "../look/StandardAppBar";
import { screenOrientation } from "../platform/orientation";
import { hasRenderedBody, selectedTab } from "../service/cells";
import { BodyTopInset } from "./bodyTopInset";
import { BodyWithPlayerBar } from "./BodyWithPlayerBar";
import { BottomNavBar } from "./BottomNavBar";
import { noAudioWatcher } from "./noAudioWatcher";
import { archivesTabIndex, tabScreenAt } from "./tabScreens";

/**
 * Asks for the upright screen when it is put on the page on top, or else as
 * soon as its page is back on top (a page pushed over it may have let the
 * screen turn). Given a new key it asks again.
 */
function UprightOnTop(): null {
  useFocusEffect(
    useCallback(() => {
      void screenOrientation.requestPortraitUp();
    }, []),
  );
  return null;
}

/**
 * The app's main page and the navigator's root: the app bar, the selected
 * tab's screen (made anew on every tab change) over the player bar, and the
 * bottom bar. Every tab's screen except the archive's lies under the app bar.
 * It asks for the upright screen on every tab change and again whenever a
 * page pushed over it is closed, which may have let the screen turn.
 */
export function HomeShell(): ReactElement {
  const store = useStore();
  // The first shell of the process starts the no-audio watcher.
  useState(() => noAudioWatcher(store));
  const tab = useAtomValue(selectedTab);
  const appBarHeight = useStandardAppBarHeight();

  useEffect(() => {
    const frame = requestAnimationFrame(() => store.set(hasRenderedBody, true));
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const { Screen } = tabScreenAt(tab);
  const body = (
    <BodyWithPlayerBar>
      <Screen key={tab} />
    </BodyWithPlayerBar>
  );
  const underAppBar = tab !== archivesTabIndex;

  return (
    <View style={styles.page}>
      <UprightOnTop key={tab} />
      {underAppBar ? (
        <View style={styles.content}>
          <BodyTopInset.Provider value={appBarHeight}>{body}</BodyTopInset.Provider>
          <View style={styles.overlaidAppBar}>
            <StandardAppBar />
          </View>
        </View>
      ) : (
        <View style={styles.content}>
          <StandardAppBar />
          {body}
        </View>
      )}
      <BottomNavBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: screenBackground },
  content: { flex: 1 },
  overlaidAppBar: { position: "absolute", top: 0, left: 0, right: 0 },
});
