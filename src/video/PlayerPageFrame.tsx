import { useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { screenBackground } from "../look/colours";
import { StandardAppBar } from "../look/StandardAppBar";
import { BottomNavBar } from "../shell/BottomNavBar";
import { fittedSize } from "./aspectRatio";

export interface PlayerPageFrameProps {
  /** The app bar and the bottom bar around the player; without them the player is alone on black. */
  withBars: boolean;
  /** Width over height of the player's box. */
  aspectRatio: number;
  children: ReactNode;
}

/**
 * The player page's frame: with bars, the app bar, the player at the top of
 * the body and the bottom bar, as every pushed page frames its body; without
 * them, the player alone in the middle of the screen. Both forms keep the
 * player at the same place in the view tree, so entering or leaving full
 * screen never reloads the video.
 */
export function PlayerPageFrame({ withBars, aspectRatio, children }: PlayerPageFrameProps): ReactElement {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const box = fittedSize(aspectRatio, area.width, area.height);
  return (
    <View style={[styles.page, withBars ? styles.framed : styles.alone]}>
      {withBars ? <StandardAppBar /> : null}
      <View
        style={[styles.body, withBars ? styles.top : styles.middle]}
        onLayout={({ nativeEvent }) => setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })}
      >
        <View style={box} testID="video-player-box">
          {children}
        </View>
      </View>
      {withBars ? <BottomNavBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  framed: { backgroundColor: screenBackground },
  alone: { backgroundColor: "#000000" },
  body: { flex: 1, alignItems: "center" },
  top: { justifyContent: "flex-start" },
  middle: { justifyContent: "center" },
});
