import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { HiddenHeading } from "../look/headings";
import { OfflineNotice } from "../look/OfflineNotice";
import { SkipToContentTarget } from "../look/skipToContentTarget";
import { StandardAppBar } from "../look/StandardAppBar";
import { BottomNavBar } from "./BottomNavBar";
import { SearchButton } from "./SearchButton";
import { ShareButton } from "./ShareButton";
import type { ShareablePage } from "./sharePage";
import { usePageFocus } from "./usePageFocus";

/**
 * The frame of a pushed page: the app bar on top with the offline notice
 * under it, the body below them (behind neither) and the bottom bar at the
 * bottom, on the page colour of the page's card. The body is the page's main
 * content; a page that shows no heading of its own names itself in
 * `hiddenHeading`, which only assistive technology reads. As the page opens,
 * the focus goes to its heading. A page that can be shared names itself in
 * `shared`, which puts "Share" in its app bar. A page that shows a web page
 * names its `host`, which the app bar shows in place of the logo. Every other
 * page has "Search" in its app bar, but for the search page itself (`searchable`).
 */
export function PageScaffold({
  children,
  hiddenHeading,
  shared,
  host,
  searchable = host === undefined,
}: {
  children: ReactNode;
  hiddenHeading?: string;
  shared?: ShareablePage;
  host?: string;
  searchable?: boolean;
}): ReactElement {
  const { page, main, focusMain } = usePageFocus(true);
  return (
    <SkipToContentTarget.Provider value={focusMain}>
      <View ref={page} style={styles.page}>
        <StandardAppBar
          action={
            <>
              {searchable ? <SearchButton /> : null}
              {shared === undefined ? null : <ShareButton {...shared} />}
            </>
          }
          host={host}
        />
        <OfflineNotice />
        <View ref={main} role="main" style={styles.body}>
          {hiddenHeading === undefined ? null : <HiddenHeading text={hiddenHeading} level={1} />}
          {children}
        </View>
        <BottomNavBar />
      </View>
    </SkipToContentTarget.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
