import { useFocusEffect } from "@react-navigation/native";
import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { services } from "../base/services";
import { useSystemBars } from "../look/theme";
import { HiddenHeading } from "../look/headings";
import { OfflineNotice } from "../look/OfflineNotice";
import { SkipToContentTarget } from "../look/skipToContentTarget";
import { StandardAppBar, useStandardAppBarHeight } from "../look/StandardAppBar";
import { hasRenderedBody, selectedTab } from "../navigation/cells";
import { BodyTopInset } from "../navigation/bodyTopInset";
import { BodyWithPlayerBar } from "../audio/BodyWithPlayerBar";
import { BottomNavBar } from "../navigation/BottomNavBar";
import { noAudioWatcher } from "../audio/noAudioWatcher";
import { archivesTabIndex } from "../navigation/tabs";
import { tabScreenAt } from "./tabScreens";
import { usePageFocus } from "../navigation/usePageFocus";
import { usePageTitle } from "../navigation/usePageTitle";
import { SearchButton } from "../navigation/SearchButton";

/**
 * Asks for the upright screen when it is put on the page on top, or else as
 * soon as its page is back on top (a page pushed over it may have let the
 * screen turn). Given a new key it asks again.
 */
function UprightOnTop(): null {
  useFocusEffect(
    useCallback(() => {
      void services().screenOrientation.requestPortraitUp();
    }, []),
  );
  return null;
}

/**
 * The app's main page and the navigator's root: the app bar, the selected
 * tab's screen (made anew on every tab change) over the player bar, and the
 * bottom bar. Every tab's screen except the archive's lies under the app bar
 * and the offline notice below it, and keeps clear of both.
 * It asks for the upright screen on every tab change and again whenever a
 * page pushed over it is closed, which may have let the screen turn. The tab's
 * screen is the main content, headed by the tab's name for assistive
 * technology (the screens show section headings only); the app bar comes
 * first in reading order, over the screen under it.
 */
export function HomeShell(): ReactElement {
  const store = useStore();
  // The first shell of the process starts the no-audio watcher.
  useState(() => noAudioWatcher(store));
  const tab = useAtomValue(selectedTab);
  const appBarHeight = useStandardAppBarHeight();
  const [noticeHeight, setNoticeHeight] = useState(0);
  const { page, main, focusMain } = usePageFocus(false);
  useSystemBars();

  useEffect(() => {
    const frame = requestAnimationFrame(() => store.set(hasRenderedBody, true));
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const { label, Screen } = tabScreenAt(tab);
  usePageTitle(label);
  const underAppBar = tab !== archivesTabIndex;
  const body = (
    <View ref={main} role="main" style={styles.content}>
      <HiddenHeading text={label} level={1} />
      <BodyWithPlayerBar>
        <Screen key={tab} />
      </BodyWithPlayerBar>
    </View>
  );

  return (
    <SkipToContentTarget.Provider value={focusMain}>
      <View ref={page} style={styles.page}>
        <UprightOnTop key={tab} />
        <View style={styles.content}>
          <View style={underAppBar ? styles.overlaidAppBar : undefined}>
            <StandardAppBar action={<SearchButton />} />
            <OfflineNotice onHeight={setNoticeHeight} />
          </View>
          <BodyTopInset.Provider value={underAppBar ? appBarHeight + noticeHeight : 0}>{body}</BodyTopInset.Provider>
        </View>
        <BottomNavBar />
      </View>
    </SkipToContentTarget.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  overlaidAppBar: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 },
});
