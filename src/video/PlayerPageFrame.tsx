import { useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { HiddenHeading } from "../look/headings";
import { SkipToContentTarget } from "../look/skipToContentTarget";
import { StandardAppBar } from "../look/StandardAppBar";
import { useColours } from "../look/theme";
import { BottomNavBar } from "../navigation/BottomNavBar";
import { ShareButton } from "../navigation/ShareButton";
import type { ShareablePage } from "../navigation/sharePage";
import { usePageFocus } from "../navigation/usePageFocus";
import { fittedSize } from "./aspectRatio";

interface PlayerPageFrameProps {
  /** The app bar and the bottom bar around the player; without them the player is alone on black. */
  withBars: boolean;
  /** Width over height of the player's box. */
  aspectRatio: number;
  /** The page's name, which only assistive technology reads. */
  heading: string;
  /** What the app bar's "Share" offers while the bars show. */
  shared: ShareablePage;
  children: ReactNode;
}

/**
 * The player page's frame: with bars, the app bar, the player at the top of
 * the body and the bottom bar, as every pushed page frames its body; without
 * them, the player alone in the middle of the screen. Both forms keep the
 * player at the same place in the view tree, so entering or leaving full
 * screen never reloads the video. The body is the page's main content, under
 * a hidden level-one heading that takes the focus as the page opens.
 */
export function PlayerPageFrame({
  withBars,
  aspectRatio,
  heading,
  shared,
  children,
}: PlayerPageFrameProps): ReactElement {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const box = fittedSize(aspectRatio, area.width, area.height);
  const { page, main, focusMain } = usePageFocus(true);
  const { screenBackground } = useColours();
  return (
    <SkipToContentTarget.Provider value={focusMain}>
      <View ref={page} style={[styles.page, withBars ? { backgroundColor: screenBackground } : styles.alone]}>
        {withBars ? <StandardAppBar action={<ShareButton {...shared} />} /> : null}
        <View
          ref={main}
          role="main"
          style={[styles.body, withBars ? styles.top : styles.middle]}
          onLayout={({ nativeEvent }) =>
            setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
          }
        >
          <HiddenHeading text={heading} level={1} />
          <View style={box} testID="video-player-box">
            {children}
          </View>
        </View>
        {withBars ? <BottomNavBar /> : null}
      </View>
    </SkipToContentTarget.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  alone: { backgroundColor: "#000000" },
  body: { flex: 1, alignItems: "center" },
  top: { justifyContent: "flex-start" },
  middle: { justifyContent: "center" },
});
