import { atom, useAtomValue, useStore } from "jotai";
import { useEffect, useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { services } from "../base/services";
import { useColours } from "../look/theme";
import { MaterialGlyph } from "../look/MaterialGlyph";
import { PollingWatcher } from "../service/PollingWatcher";
import { chooseSpeed } from "./channelSpeeds";
import { speedAt, speedIndexOf, speedLabel, steppedSpeedIndex } from "./playbackSpeeds";
import { SkipButton } from "./SkipButton";
import type { PlayerWatchers } from "./usePlayerWatchers";
import { WatchedPlayPauseButton } from "./WatchedPlayPauseButton";

const buttonSize = 80;
/** The speed buttons' size where the row has no room for five buttons of 80. */
const narrowSpeedSize = 48;
const skipSize = 56;
/** The narrowest window whose row has room for the speed buttons at their full size beside the skip buttons. */
const fullSizeWidth = 480;

/** The speed in effect, read from the handler every 50 ms while the view is shown. */
function useSpeedInEffect(): number {
  const store = useStore();
  const [running] = useState(() => atom<PollingWatcher<number> | null>(null));
  useEffect(() => {
    const watcher = new PollingWatcher(() => services().audioHandler.speed, store, 50);
    store.set(running, watcher);
    return () => watcher.stop();
  }, [store, running]);
  const watcher = useAtomValue(running);
  // Until the watcher runs, the handler is asked at each render.
  return useAtomValue(watcher?.valueCell ?? notWatched) ?? services().audioHandler.speed;
}

const notWatched = atom<number | undefined>(undefined);

/**
 * The speed label with the slower and faster buttons at the ends of a row
 * that has the skip buttons on either side of the large play/pause button;
 * a live episode keeps only the play/pause button. The label shows the
 * speed in effect, wherever it was set; a speed chosen here is kept for the
 * channel. Where the row has no room for five full-size buttons, the speed
 * buttons are drawn smaller.
 */
export function SpeedArea({
  watchers,
  live,
  dragOfPlaying,
}: {
  watchers: PlayerWatchers;
  live: boolean;
  dragOfPlaying: boolean;
}): ReactElement {
  const store = useStore();
  const speedIndex = speedIndexOf(useSpeedInEffect());
  const speedSize = useWindowDimensions().width >= fullSizeWidth ? buttonSize : narrowSpeedSize;
  // A step starts from the speed in effect at the press, so quick presses step on before the label follows.
  const step = (direction: -1 | 1) =>
    chooseSpeed(store, speedAt(steppedSpeedIndex(speedIndexOf(services().audioHandler.speed), direction)));
  const { text, tileText } = useColours();
  const playPause = <WatchedPlayPauseButton watchers={watchers} dragOfPlaying={dragOfPlaying} size={buttonSize} />;

  if (live) {
    return <View style={[styles.area, styles.row]}>{playPause}</View>;
  }
  const label = speedLabel(speedAt(speedIndex));
  return (
    <View style={styles.area}>
      <Text style={[styles.label, { color: text }]} accessibilityLabel={`Playback speed ${label}`}>
        {label}
      </Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Slower" onPress={() => step(-1)}>
          <MaterialGlyph name="fast-rewind" size={speedSize} colour={tileText} />
        </Pressable>
        <SkipButton direction="back" size={skipSize} />
        {playPause}
        <SkipButton direction="forward" size={skipSize} />
        <Pressable accessibilityRole="button" accessibilityLabel="Faster" onPress={() => step(1)}>
          <MaterialGlyph name="fast-forward" size={speedSize} colour={tileText} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: "center" },
  label: { textAlign: "center" },
  row: { flexDirection: "row", justifyContent: "space-evenly", alignItems: "center" },
});
