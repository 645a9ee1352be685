import { useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { services } from "../base/services";
import { useColours } from "../look/theme";
import { MaterialGlyph } from "../look/MaterialGlyph";
import { speedAt, speedIndexOf, speedLabel, steppedSpeedIndex } from "./playbackSpeeds";
import type { PlayerWatchers } from "./usePlayerWatchers";
import { WatchedPlayPauseButton } from "./WatchedPlayPauseButton";

const buttonSize = 80;

/**
 * The speed label with the slower and faster buttons on either side of the
 * large play/pause button; a live episode keeps only the play/pause button.
 * The label shows the speed in effect: it starts at the player's speed (so a
 * full player opened after a change elsewhere shows that change), then
 * follows this view's buttons.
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
  const [speedIndex, setSpeedIndex] = useState(() => speedIndexOf(services().audioHandler.speed));
  const step = (direction: -1 | 1) => {
    const next = steppedSpeedIndex(speedIndex, direction);
    setSpeedIndex(next);
    void services().audioHandler.setSpeed(speedAt(next));
  };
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
          <MaterialGlyph name="fast-rewind" size={buttonSize} colour={tileText} />
        </Pressable>
        {playPause}
        <Pressable accessibilityRole="button" accessibilityLabel="Faster" onPress={() => step(1)}>
          <MaterialGlyph name="fast-forward" size={buttonSize} colour={tileText} />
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
